import { Printer as PrinterPlugin } from '@capgo/capacitor-printer';
import type { Printer } from './printer';

/** The system print dialog (Android's print service, iOS AirPrint) for the web view's page. */
export const nativePrinter: Printer = {
  print: (jobName) => PrinterPlugin.printWebView({ name: jobName }),
};
