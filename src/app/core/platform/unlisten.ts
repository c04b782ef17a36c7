/** Stops listening. */
export type Unlisten = () => void;
