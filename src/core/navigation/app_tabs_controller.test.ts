/*
 * Drives `TabsController` without any view. `setUp` supplies callbacks that log what the
 * controller asked for, and a subscriber that logs the index at each announcement. The tests
 * compare those logs, so an extra announcement or a wrong order fails as well as a wrong final
 * tab.
 */
import { TAB_HISTORY_LIMIT, TabsController } from './app_tabs_controller';

function setUp(guest = false) {
  const events: string[] = [];
  const controller = new TabsController({
    count: 4,
    // Answers and logs in one step, so for a guest each 'prompt' in `events` stands for one call
    // of this check.
    isBlocked: () => {
      if (guest) events.push('prompt');
      return guest;
    },
    openBooking: () => events.push('booking'),
  });
  const changes: number[] = [];
  controller.subscribe(() => changes.push(controller.index));
  return { controller, events, changes };
}

describe('TabsController', () => {
  it.each`
    tab  | name
    ${1} | ${'Bookings'}
    ${2} | ${'My Bill'}
    ${3} | ${'Profile'}
  `('a guest tapping $name gets only the prompt; Home stays selected', ({ tab }) => {
    const { controller, events, changes } = setUp(true);
    controller.tap(tab);
    expect(events).toEqual(['prompt']);
    expect(controller.index).toBe(0);
    expect(changes).toEqual([]);
  });

  // Two actions but one prompt: the single entry comes from `book`, so selecting Home must not
  // consult `isBlocked`.
  it('a guest may select Home without a prompt, and the book button only prompts', () => {
    const { controller, events } = setUp(true);
    controller.tap(0);
    controller.book();
    expect(events).toEqual(['prompt']);
    expect(controller.index).toBe(0);
  });

  it('a signed-in patient books from any tab without the selection changing', () => {
    const { controller, events } = setUp(false);
    controller.tap(2);
    controller.book();
    expect(events).toEqual(['booking']);
    expect(controller.index).toBe(2);
  });

  it('tapping the selected tab with only its root changes and announces nothing', () => {
    const { controller, changes } = setUp();
    controller.tap(3);
    controller.tap(3);
    expect(changes).toEqual([3]);
    expect(controller.earlierSelections).toEqual([0]);
  });

  // The clock is mocked to make the times exact: the repeated tap at 1500 leaves 1200 in place,
  // while the step back at 1800 counts as a change.
  it('stamps each change of selection with its time, which a tap on the selected tab keeps', () => {
    const now = jest.spyOn(performance, 'now');
    const { controller } = setUp();
    now.mockReturnValue(1200);
    controller.tap(2);
    now.mockReturnValue(1500);
    controller.tap(2);
    expect(controller.changedAt).toBe(1200);
    now.mockReturnValue(1800);
    expect(controller.back()).toBe(true);
    expect(controller.changedAt).toBe(1800);
    now.mockRestore();
  });

  it('tapping the selected tab again takes its own stack back to the root', () => {
    const { controller, changes } = setUp();
    controller.tap(1);
    controller.stacks[1].push('a');
    controller.stacks[1].push('b');
    controller.tap(1);
    expect(controller.stacks[1].canPop).toBe(false);
    expect(changes).toEqual([1]);
  });

  it('back pops the tab stack first, then walks the earlier selections, then gives up', () => {
    const { controller, changes } = setUp();
    // The two taps and the arrow leave 0, 3, 0 as earlier selections with tab 1 selected. Going
    // back takes them from the end and does not record the tab being left; otherwise the walk
    // would swing between two tabs and never return false.
    controller.tap(3); // Home -> Profile
    controller.select(0); // the Profile root's back arrow
    controller.tap(1); // Home -> Bookings
    controller.stacks[1].push('detail');
    expect(controller.back()).toBe(true); // pops the page in Bookings
    expect(controller.index).toBe(1);
    expect(controller.back()).toBe(true); // Bookings -> Home
    expect(controller.back()).toBe(true); // Home -> Profile, the tab that was left
    expect(controller.back()).toBe(true); // Profile -> Home
    expect(controller.back()).toBe(false); // left to the router
    expect(changes).toEqual([3, 0, 1, 0, 3, 0]);
  });

  it('keeps only the latest earlier selections', () => {
    const { controller } = setUp();
    // The taps run 1, 2, 3, 1 and so on, so none repeats the selected tab and all 30 change the
    // selection.
    for (let i = 0; i < 30; i++) controller.tap((i % 3) + 1);
    expect(controller.earlierSelections).toHaveLength(TAB_HISTORY_LIMIT);
  });
});
