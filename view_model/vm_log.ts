/** Debug lines of the view-model framework. */
export class VMLog {
  static debugInfo(text: string): void {
    console.debug(`[VMLog] : ${text}`);
  }
}
