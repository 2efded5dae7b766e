import { Observable, Subject } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass';

/** A compass whose readings a test sends. */
export class FakeCompass implements CompassSensor {
  private readonly subject = new Subject<CompassEvent>();
  available = true;
  /** Set, access to the sensor is refused: the stream fails once the answer comes, after
   * subscribing, as the browser's permission answer does. */
  refusal: Error | undefined;
  accessRequests = 0;
  subscriberCount = 0;

  events(): Observable<CompassEvent> | undefined {
    if (!this.available) return undefined;
    return new Observable<CompassEvent>((subscriber) => {
      this.subscriberCount++;
      const refusal = this.refusal;
      let ended = false;
      const inner = refusal ? undefined : this.subject.subscribe(subscriber);
      if (refusal)
        void Promise.resolve().then(() => {
          if (!ended) subscriber.error(refusal);
        });
      return () => {
        ended = true;
        this.subscriberCount--;
        inner?.unsubscribe();
      };
    });
  }

  requestAccessFromTap(): void {
    this.accessRequests++;
  }

  send(heading: number | null, accuracy: number | null = null): void {
    this.subject.next({ heading, accuracy });
  }
}
