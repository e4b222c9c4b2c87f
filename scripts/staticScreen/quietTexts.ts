// The catalogue as the page's head script has it: no texts. The head shows none (a failure is the
// app's to tell, which takes the answer over), so the request layer's modules it shares with the
// app are bundled without the app's texts and their library.
export const i18n = { t: (key: string) => key };
