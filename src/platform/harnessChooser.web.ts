/**
 * The harness's stand-in for an outside app (WeChat, Alipay): a small modal drawn over the page in
 * which the tester picks what the outside app would have answered. It is drawn with the DOM
 * directly so it needs nothing from the app's own view tree. Only the web harness has it.
 */
export interface HarnessChoice<T extends string> {
  id: T;
  label: string;
}

export interface HarnessPrompt<T extends string> {
  /** Names the simulated app in the modal's heading, e.g. "微信支付". */
  title: string;
  lines?: string[];
  choices: HarnessChoice<T>[];
  /** The answer when the tester closes the modal without a choice. */
  dismissed: T;
}

const ROOT_ID = 'plim-harness-chooser';

/** Shows the modal and resolves with the tester's choice. One modal at a time. */
export function askTester<T extends string>(prompt: HarnessPrompt<T>): Promise<T> {
  document.getElementById(ROOT_ID)?.remove();
  return new Promise<T>((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.id = ROOT_ID;
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', prompt.title);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#fff',
      borderRadius: '12px',
      padding: '20px',
      minWidth: '260px',
      maxWidth: '80vw',
      boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
    });
    const heading = document.createElement('div');
    heading.textContent = `${prompt.title}（测试模拟）`;
    Object.assign(heading.style, { fontWeight: 'bold', fontSize: '16px', marginBottom: '8px' });
    box.appendChild(heading);
    for (const line of prompt.lines ?? []) {
      const p = document.createElement('div');
      p.textContent = line;
      Object.assign(p.style, { fontSize: '13px', color: '#555', marginBottom: '4px' });
      box.appendChild(p);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', marginTop: '16px', flexWrap: 'wrap' });
    const finish = (id: T) => {
      backdrop.remove();
      resolve(id);
    };
    for (const choice of prompt.choices) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = choice.label;
      b.dataset.choice = choice.id;
      Object.assign(b.style, {
        flex: '1',
        padding: '8px 12px',
        fontSize: '14px',
        cursor: 'pointer',
      });
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        finish(choice.id);
      });
      row.appendChild(b);
    }
    box.appendChild(row);
    box.addEventListener('click', (e) => e.stopPropagation());
    backdrop.addEventListener('click', () => finish(prompt.dismissed));
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
  });
}

const NOTICE_ID = 'plim-harness-notice';
/** How long the stand-in's word of what it did stays on the page. */
export const HARNESS_NOTICE_MS = 2000;

/**
 * A short word from the simulated outside app of what it did (the real app answers with its own
 * screen): a strip at the top of the page that goes by itself, and takes no touch.
 */
export function tellTester(text: string): void {
  document.getElementById(NOTICE_ID)?.remove();
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('role', 'status');
  notice.textContent = `${text}（测试模拟）`;
  Object.assign(notice.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    background: 'rgba(30,30,30,0.92)',
    color: '#fff',
    borderRadius: '8px',
    padding: '8px 14px',
    fontSize: '13px',
    fontFamily: 'sans-serif',
    zIndex: '2147483647',
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), HARNESS_NOTICE_MS);
}
