/**
 * The module that `import()` fetches the screens' chunk for. Loading the chunk runs only this
 * module; the screens' own modules, the costly part, run when `runScreens` first asks for them.
 */
export const runScreens = (): typeof import('./screens') => require('./screens');
