/** Told of the device's back key; true when it was handled (the key goes no further). */
export type BackKeyHandler = () => boolean;

/** Listens for the back key until the returned function is called. */
export type OnBackKey = (handler: BackKeyHandler) => () => void;
