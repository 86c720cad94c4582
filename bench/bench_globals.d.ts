// What the measured pages and the benchmarks leave on the window for each other.
interface Window {
  /** Milliseconds from navigation until the awaited element was painted. */
  __benchReady: Promise<number>;
  __cardReady: Promise<number>;
  __tapAt: number;
  __paintAfterTap: Promise<number>;
  __timeNextTap: (selector: string, text?: string, eventType?: string) => Promise<number>;
  /** When each file was handed to a download link, in ms since navigation. */
  __downloadsAt: number[];
  __tapTime: Promise<number>;
  __watchFrames: (work: () => Promise<unknown>) => Promise<{ longest: number; frames: number; slow: number; longTasks: number[] }>;
  __endWatch: () => void;
  __workerCalls: number;
  /** Ms from each keystroke of a search to the frame painted after it. */
  __keystrokes: number[];
  /** Each Share as PDF: ms from the tap on Share to the file handed to navigator.share, and its size. */
  __pdfTimes: { ms: number; bytes: number }[];
  roadBench: Record<string, (runs: number, warmUp: number, count: number) => Promise<Record<string, number[]>>>;
}

// compression ships no types; the bench hands its middleware to vite's preview server only.
declare module 'compression' {
  export default function compression(): (request: unknown, response: unknown, next: () => void) => void;
}
