// A browser has no app store: the web build is updated by loading it again.
export const storePage: string | undefined = undefined;
