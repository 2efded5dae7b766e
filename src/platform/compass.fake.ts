import { Observable, Subject } from 'rxjs';
import type { CompassEvent, CompassSensor } from './compass';

/** A compass whose readings a test sends. */
export class FakeCompass implements CompassSensor {
  private readonly subject = new Subject<CompassEvent>();
  available = true;
  accessRequests = 0;
  subscriberCount = 0;

  events(): Observable<CompassEvent> | undefined {
    if (!this.available) return undefined;
    return new Observable<CompassEvent>((subscriber) => {
      this.subscriberCount++;
      const inner = this.subject.subscribe(subscriber);
      return () => {
        this.subscriberCount--;
        inner.unsubscribe();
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
