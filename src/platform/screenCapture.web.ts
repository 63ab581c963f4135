/** A web page cannot stop the browser or the system from capturing it: nothing to do. */
export function useScreenCaptureProtection(_active: boolean): void {}
