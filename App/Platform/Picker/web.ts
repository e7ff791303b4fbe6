// Browser picker: a panel fixed to the bottom of the window with a toolbar
// (cancel, title, confirm) over a scrolling list of the entries; a press on an
// entry puts it on the wheel. The panel lies above everything else the page
// draws. Where there is no document, the picker does nothing.
import { browserDocument } from '../browser';
import { cssColor, type Picker, type PickerOptions } from './index';

/**
 * Kept as text because `style.zIndex` takes a string. Only the root carries it; the toolbar and
 * list stack inside the root.
 */
const LAYER = '2147483000';

function element(doc: Document, tag: string, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

/**
 * `init` only stores the options and `show` builds the panel from them, so an `init` while the
 * panel is up takes effect at the next `show`.
 */
export function webPicker(): Picker {
  let options: PickerOptions | null = null;
  let panel: HTMLElement | null = null;

  const hide = () => {
    panel?.remove();
    panel = null;
  };

  const show = () => {
    const doc = browserDocument();
    if (!doc || !options) return;
    // Without this, a second `show` would overwrite `panel` and leave the earlier element on the
    // page with nothing able to remove it.
    hide();
    const config = options;
    const rowHeight = config.pickerRowHeight ?? 40;
    // With entries a and b, a `selectedValue` of ['b'] starts at b, none starts at a, and an empty
    // list starts at the empty text.
    let chosen = config.selectedValue?.[0] ?? config.pickerData[0] ?? '';

    const root = element(doc, 'div', { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: LAYER, fontFamily: 'sans-serif' }, 'picker');
    root.setAttribute('role', 'dialog');
    const bar = element(doc, 'div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: '44px',
      padding: '0 12px',
      background: cssColor(config.pickerToolBarBg, '#eee'),
    });
    const button = (text: string, color: PickerOptions['pickerConfirmBtnColor'], testId: string, onPress: () => void) => {
      const node = element(doc, 'div', { color: cssColor(color, '#007aff'), cursor: 'pointer', padding: '8px', fontSize: '16px' }, testId);
      node.setAttribute('role', 'button');
      node.textContent = text;
      node.addEventListener('click', onPress);
      return node;
    };
    const title = element(doc, 'div', { color: cssColor(config.pickerTitleColor, '#000'), fontSize: '16px' }, 'picker-title');
    title.textContent = config.pickerTitleText ?? '';
    // `chosen` is read at the press, not when the button is built, so both handlers receive the
    // latest row. Hiding comes first, so a handler that calls `show` again keeps its new panel.
    const finish = (handler: ((values: string[]) => void) | undefined) => () => {
      hide();
      handler?.([chosen]);
    };
    bar.append(
      button(config.pickerCancelBtnText ?? 'Cancel', config.pickerCancelBtnColor, 'picker-cancel', finish(config.onPickerCancel)),
      title,
      button(config.pickerConfirmBtnText ?? 'Done', config.pickerConfirmBtnColor, 'picker-done', finish(config.onPickerConfirm)),
    );

    // At most five rows are visible, 200px at the default height of 40; the rest scroll.
    const list = element(doc, 'div', { maxHeight: `${rowHeight * 5}px`, overflowY: 'auto', background: cssColor(config.pickerBg, '#fff') });
    const rows = config.pickerData.map((entry, index) => {
      const row = element(
        doc,
        'div',
        {
          height: `${rowHeight}px`,
          lineHeight: `${rowHeight}px`,
          textAlign: 'center',
          cursor: 'pointer',
          fontSize: `${config.pickerFontSize ?? 16}px`,
          color: cssColor(config.pickerFontColor, '#000'),
        },
        `picker-row-${index}`,
      );
      row.setAttribute('role', 'option');
      row.textContent = entry;
      // Pressing a row only moves the selection; the panel stays up and no handler runs until a
      // toolbar button is pressed.
      row.addEventListener('click', () => {
        chosen = entry;
        mark();
      });
      return row;
    });
    // Rows and entries share an index. Comparison is by text, so duplicate entries are all marked,
    // and a preselected value absent from the list marks none.
    const mark = () =>
      rows.forEach((row, index) => {
        const on = config.pickerData[index] === chosen;
        row.setAttribute('aria-selected', String(on));
        row.style.background = on ? 'rgba(255, 255, 255, 0.12)' : 'transparent';
        row.style.fontWeight = on ? '600' : '400';
      });
    mark();
    list.append(...rows);
    root.append(bar, list);
    doc.body.append(root);
    panel = root;
    // Scrolling has to follow the append, since a detached element has no layout. The optional
    // call tolerates a DOM without `scrollIntoView`.
    rows.find((_, index) => config.pickerData[index] === chosen)?.scrollIntoView?.({ block: 'center' });
  };

  return {
    init(next) {
      options = next;
    },
    show,
    hide,
  };
}
