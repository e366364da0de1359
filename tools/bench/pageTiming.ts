// Put into both pages before their own scripts, bundled by pageBundle:
// commands are taken and dropped as a host would, "myapp::loaded" is timed,
// and `__timeWithPaint` runs an operation of `__ops` and times it.
import type { OpName, Timing } from './ops';

navigation.addEventListener('navigate', (event) => {
  if (!event.destination.url.startsWith('myapp:')) return;
  event.preventDefault();
  if (event.destination.url === 'myapp::loaded') window.__ready = performance.now();
});

/** Resolves once the frame under way has been rendered. */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

/**
 * The call starts inside a frame callback, so its own rendering (style,
 * layout, paint) follows in the same frame without waiting for the next
 * vsync. A message posted from there arrives once that frame has been
 * rendered; a zero timer posted after the call takes in work the call put
 * off to a timer (an info window's ready step).
 */
function timeWithPaint(name: OpName, args: unknown[]): Promise<Timing> {
  return new Promise((resolve, reject) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      try {
        (window.__ops[name] as (...a: unknown[]) => void)(...args);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const call = performance.now() - start;
      const timers = new Promise((done) => setTimeout(done, 0));
      void Promise.all([timers, afterFrame()]).then(() => resolve({ total: performance.now() - start, call }));
    });
  });
}

window.__timeWithPaint = timeWithPaint;
