/*
 * The list under every FlatList of the web build (Metro swaps it in for react-native-web's
 * `VirtualizedList` where its FlatList and section list import it, see metro.config.js): the
 * library's own, with one fault mended.
 *
 * A scroll near the rendered end asks for the next rows at once, and marks that request so the
 * render it makes does not ask again from `componentDidUpdate`, which clears the mark. When the
 * request changed nothing there is no render, and the mark stays: every later request waits for
 * the idle-time batch, which the browser runs only once input stops. Mid-list that does no
 * harm (the rows ahead are drawn in the pauses, and a fast fling's tasks stay short). At an end
 * of the scrolled content it does: the rows stop there, and a patient still swiping saw a list
 * that had stopped. There the mark is cleared, so the list asks at once.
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
    if (!this.updating && this.atAnEnd()) this._hiPriInProgress = false;
    super._scheduleCellsToRenderUpdate();
  }

  private atAnEnd(): boolean {
    const { offset, visibleLength, contentLength } = this._scrollMetrics;
    return offset <= 0 || offset + visibleLength >= contentLength - 1;
  }
}
