import { action, makeObservable, observable } from 'mobx';

/** The stepper's count, kept by the screen's controller; the stepper shows and steps it. */
export class AppCountController {
  count = 1;

  constructor() {
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(count: number): void {
    this.count = count;
  }
}
