/**
 * The app has drawn its first frame over the page's static first screen (`.web.ts`): the tap the
 * static screen kept acts now, and its styles go. Phones (`.native.ts`) have no such screen.
 */
export declare function takeOverFirstScreen(): void;

/** Whether the page shows its static first screen: the app's start then lets it be drawn first. */
export declare function firstScreenShown(): boolean;
