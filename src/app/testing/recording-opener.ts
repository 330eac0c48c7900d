import { ExternalOpener } from '../platform/external-opener';

/** An external opener for tests: keeps the addresses it would hand to the system, opens nothing. */
export class RecordingOpener extends ExternalOpener {
  readonly opened: string[] = [];

  protected launch(address: string): void {
    this.opened.push(address);
  }
}
