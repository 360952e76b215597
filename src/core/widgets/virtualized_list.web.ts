/*
 * The list under every FlatList of the web build (Metro swaps it in for react-native-web's
 * `VirtualizedList` where its FlatList and section list import it, see metro.config.js): the
 * library's own, with one fault mended.
 *
 * A scroll near the end of the rows drawn asks for the next rows at once, and marks the request
 * so that the render it makes does not ask again; `componentDidUpdate` clears the mark. A request
 * that changed nothing made no render and left the mark, so every later request waited for the
 * idle-time batch, which the browser runs only once input stops. At the bottom of the rows drawn
 * no scroll event comes, and a patient still swiping saw a list that had stopped. Here the mark
 * ends with its request, whether that rendered or not.
 */
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

export default class MendedVirtualizedList<ItemT> extends VirtualizedList<ItemT> {
  _scheduleCellsToRenderUpdate(): void {
    const marked = this._hiPriInProgress;
    super._scheduleCellsToRenderUpdate();
    if (marked || !this._hiPriInProgress) return;
    // Queued after the request's own update, so this runs when that has rendered or bailed out.
    this.setState(null, () => {
      this._hiPriInProgress = false;
    });
  }
}
