/** The height of every app bar's toolbar below the status bar, in CSS pixels. */
export const toolbarHeight = 56;
