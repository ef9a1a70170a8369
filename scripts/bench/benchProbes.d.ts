// What the benchmark's probes (benchPage.mjs) add to the window of the page they run in.
interface BenchProbes {
  armed: Promise<number> | undefined;
  drawnAt: number | undefined;
  arm(expression: string, timeoutMs: number): void;
  watchFromStart(expression: string): void;
  settle(quietFrames: number, timeoutMs: number): Promise<number>;
}

declare global {
  interface Window {
    __bench: BenchProbes;
  }
}

export {};
