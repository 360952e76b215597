import { ValueNotifier } from './app_tabs';

describe('ValueNotifier', () => {
  it('tells its listeners only when the value really changes', () => {
    const notifier = new ValueNotifier(0);
    const seen: number[] = [];
    const listener = () => seen.push(notifier.value);
    notifier.addListener(listener);
    notifier.value = 0;
    notifier.value = 3;
    notifier.value = 3;
    notifier.value = 0;
    notifier.removeListener(listener);
    notifier.value = 1;
    expect(seen).toEqual([3, 0]);
  });
});
