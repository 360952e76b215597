/*
 * Follows one holder owned by a `BlocProvider` through mount, rerender and unmount. `create` and
 * `start` each record the holder they handle, so comparing the two arrays shows that the holder
 * made is the one started, once.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { BlocProvider, useBloc } from './bloc_react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Shown() {
  return <Text>{String(useBloc(Counter).state)}</Text>;
}

describe('BlocProvider with create', () => {
  it('starts the holder once it is shown, and closes it when it goes', () => {
    const made: Counter[] = [];
    const started: Counter[] = [];
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    const view = render(
      <BlocProvider token={Counter} create={create} start={(c) => started.push(c)}>
        <Shown />
      </BlocProvider>,
    );
    // The inline `start` is a new function here, but the provider's effect depends on the holder
    // alone, so it does not run again.
    view.rerender(
      <BlocProvider token={Counter} create={create} start={(c) => started.push(c)}>
        <Shown />
      </BlocProvider>,
    );
    expect(made).toHaveLength(1);
    expect(started).toEqual(made);
    const close = jest.spyOn(made[0], 'close');
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
