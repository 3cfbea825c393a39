import { consoleLog } from '@platform/console_log';

/** Debug lines of the view-model framework. */
export class VMLog {
  static debugInfo(text: string): void {
    consoleLog.debug(`[VMLog] : ${text}`);
  }
}
