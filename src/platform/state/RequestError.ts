/**
 * A catalogue call failed: the base of every failure the request client raises. The request wrapper has shown it
 * (unless asked not to), so `attempt` and a guarded send answer it as a value; any other error is a fault of the code.
 */
export class RequestError extends Error {}
