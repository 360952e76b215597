/*
 * The list under every FlatList of the web build (Metro swaps it in for react-native-web's
 * `VirtualizedList` where its FlatList and section list import it, see metro.config.js): the
 * library's own, with one fault mended.
 *
 * A scroll near the rendered end asks for the next cells at once, and marks that request so the
 * render it makes does not ask again from `componentDidUpdate`. The mark is cleared there. When
 * the request changed nothing, there is no render and the mark stays, so every later request
 * waited for the idle-time batch; the browser runs that only once input stops. At the bottom of
 * the drawn cards no scroll event comes, and a patient still swiping saw a list that had stopped.
 * Here the mark holds only inside `componentDidUpdate`, as the library means it to.
 */
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

export default class MendedVirtualizedList<ItemT> extends VirtualizedList<ItemT> {
  private updating = false;

  componentDidUpdate(...args: Parameters<VirtualizedList<ItemT>['componentDidUpdate']>): void {
    this.updating = true;
    try {
      super.componentDidUpdate(...args);
    } finally {
      this.updating = false;
    }
  }

  _scheduleCellsToRenderUpdate(): void {
    if (!this.updating) this._hiPriInProgress = false;
    super._scheduleCellsToRenderUpdate();
  }
}
