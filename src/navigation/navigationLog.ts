/**
 * The navigation layer's diagnostic log: the router's decisions and route-parameter conversion
 * failures. Lines go to the platform log (console); tests may divert the routing lines.
 */

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let routingSink: LogSink = consoleSink;

/** A routing decision (redirects, locations opened). */
export function logRouting(line: string): void {
  routingSink(line);
}

/** A route-parameter conversion failure. Always goes to the platform log. */
export function logParameterError(line: string): void {
  consoleSink(line);
}

/** Replaces where routing decisions go; returns a function that restores the previous sink. */
export function setRoutingLogSink(sink: LogSink): () => void {
  const previous = routingSink;
  routingSink = sink;
  return () => {
    routingSink = previous;
  };
}
