import type { RegionPickerAdapter, RegionPickerRequest } from './regionPicker.types';
import { DEFAULT_REGION, regionIndexes, regionNamesAt, regionTable } from './regionTable';

export type * from './regionPicker.types';

/**
 * The harness's picker: a sheet at the bottom of the page with one list per column, drawn with
 * the DOM like the harness's other stand-ins for native views. Only its buttons close it.
 */
const ROOT_ID = 'plim-region-picker';

function style<E extends HTMLElement>(el: E, css: Partial<CSSStyleDeclaration>): E {
  Object.assign(el.style, css);
  return el;
}

export const RegionPicker: RegionPickerAdapter = {
  show(request: RegionPickerRequest) {
    document.getElementById(ROOT_ID)?.remove();
    const table = regionTable();
    const indexes = regionIndexes(table, request.selected ?? DEFAULT_REGION);

    const backdrop = style(document.createElement('div'), {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'flex-end',
      zIndex: '2147483646',
      fontFamily: 'sans-serif',
    });
    backdrop.id = ROOT_ID;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', '选择地区');
    const sheet = style(document.createElement('div'), {
      background: '#fff',
      width: '100%',
      padding: '12px 16px 24px',
      boxSizing: 'border-box',
    });
    const bar = style(document.createElement('div'), {
      display: 'flex',
      justifyContent: 'space-between',
      marginBottom: '12px',
    });
    const columns = style(document.createElement('div'), { display: 'flex', gap: '8px' });
    const selects = [0, 1, 2].map((i) => {
      const s = style(document.createElement('select'), { flex: '1', fontSize: '15px' });
      s.dataset.testid = ['region-province', 'region-city', 'region-county'][i];
      s.addEventListener('change', () => {
        indexes[i] = s.selectedIndex;
        for (let j = i + 1; j < 3; j++) indexes[j] = 0;
        fill();
      });
      columns.appendChild(s);
      return s;
    });
    const options = (s: HTMLSelectElement, names: string[], at: number) => {
      s.replaceChildren(
        ...names.map((n) => {
          const o = document.createElement('option');
          o.textContent = n;
          o.value = n;
          return o;
        }),
      );
      s.selectedIndex = at;
    };
    const fill = () => {
      const [p, c, k] = indexes;
      const cities = table[p]?.cities ?? [];
      options(selects[0], table.map((x) => x.name), p);
      options(selects[1], cities.map((x) => x.name), c);
      options(selects[2], cities[c]?.counties ?? [], k);
    };
    const button = (label: string, testid: string, onClick: () => void) => {
      const b = style(document.createElement('button'), {
        fontSize: '15px',
        padding: '6px 12px',
        cursor: 'pointer',
      });
      b.type = 'button';
      b.textContent = label;
      b.dataset.testid = testid;
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        backdrop.remove();
        onClick();
      });
      return b;
    };
    bar.append(
      button('取消', 'region-cancel', () => request.onCancel()),
      button('确定', 'region-confirm', () => request.onConfirm(regionNamesAt(table, indexes))),
    );
    sheet.append(bar, columns);
    backdrop.appendChild(sheet);
    fill();
    document.body.appendChild(backdrop);
    return true;
  },
};

export default RegionPicker;
