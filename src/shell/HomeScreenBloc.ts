import { Subject } from 'rxjs';

/** The selected tab of the home screen, as a broadcast stream without a last value. */
export class HomeScreenBloc {
  private readonly indexes = new Subject<number>();
  readonly stream = this.indexes.asObservable();

  update(index: number): void {
    this.indexes.next(index);
  }
}
