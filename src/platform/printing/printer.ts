/** Prints the page as its print style sheet lays it out. */
export interface Printer {
  /** Settles once the print dialog has closed; `jobName` names the job where the system shows it. */
  print(jobName: string): Promise<void>;
}

/** The browser's print dialog. */
export const browserPrinter: Printer = {
  async print() {
    window.print();
  },
};
