/**
 * Resolves in a later task, once the browser has had its turn (a frame due is drawn, input is
 * handled). A posted message, not a timer: timers set from timers are held back 4 ms each after
 * the fifth.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
