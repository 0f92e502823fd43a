import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonCard, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '../core/theme/theme.css';
import { NavigatorHost } from '../core/NavigatorHost';
import { nav, type GetPage } from '../core/navigator';
import { registry } from '../core/registry';
import { appContainer, closeAllOverlays, startIonic } from '../core/testSupport';
import { PageHeader } from './PageHeader';

const routes: GetPage[] = ['/a', '/b', '/c'].map((name) => ({
  name,
  page: () => (
    <IonPage>
      <PageHeader title={`页面${name}`} />
      <IonContent />
    </IonPage>
  ),
}));

function pageOf(name: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>(`.yj-page[data-route="${name}"]`)];
  const last = all.at(-1);
  if (!last) throw new Error(`no page ${name}`);
  return last;
}

// Ionic moves the aria-label into the button's shadow root; the class stays on the host.
const arrowOf = (name: string) => pageOf(name).querySelector<HTMLElement>('.page-header__back');
const hasArrow = (name: string) => arrowOf(name) !== null;

function titleOf(root: ParentNode): HTMLElement {
  const inner = root
    .querySelector('ion-title')
    ?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
  if (!inner) throw new Error('title not rendered');
  return inner;
}

async function mount() {
  const screen = await render(<NavigatorHost routes={routes} initialRoute="/a" />, {
    container: appContainer(),
  });
  await expect.poll(() => nav.currentName).toBe('/a');
  return screen;
}

beforeAll(startIonic);
afterEach(async () => {
  await closeAllOverlays();
  if (nav.exists) nav.detach();
  registry.reset();
});

describe('PageHeader', () => {
  it('shows the title 18 px bold with no shadow under the bar', async () => {
    const screen = await mount();
    await expect.poll(() => titleOf(pageOf('/a')).isConnected).toBe(true);
    expect(pageOf('/a').querySelector('ion-title')?.textContent).toBe('页面/a');
    const style = getComputedStyle(titleOf(pageOf('/a')));
    expect([style.fontSize, style.fontWeight]).toEqual(['18px', '700']);
    expect(getComputedStyle(pageOf('/a').querySelector('ion-header')!).boxShadow).toBe('none');
    await screen.unmount();
  });

  it.each([
    { steps: [], top: '/a', isBelow: false },
    { steps: [['push', '/b']], top: '/b', isBelow: true },
    {
      steps: [
        ['push', '/b'],
        ['replace', '/c'],
      ],
      top: '/c',
      isBelow: true,
    },
    {
      steps: [
        ['push', '/b'],
        ['pushAndClear', '/c'],
      ],
      top: '/c',
      isBelow: false,
    },
    { steps: [['push', '/b'], ['push', '/c'], ['pop']], top: '/b', isBelow: true },
  ] as const)('back arrow after $steps: $isBelow', async ({ steps, top, isBelow }) => {
    const screen = await mount();
    for (const [op, name] of steps) {
      if (op === 'pop') void nav.pop();
      else void nav[op](name);
    }
    await expect.poll(() => nav.currentName).toBe(top);
    await expect.poll(() => hasArrow(top)).toBe(isBelow);
    if (nav.stack.some((entry) => entry.name === '/a')) expect(hasArrow('/a')).toBe(false);
    await screen.unmount();
  });

  it('pops its page from the arrow, which stays on the page while it slides out', async () => {
    const screen = await mount();
    void nav.push('/b');
    await expect.poll(() => hasArrow('/b')).toBe(true);
    const leaving = pageOf('/b');
    const arrow = arrowOf('/b')!;
    expect(arrow.shadowRoot?.querySelector('[aria-label="返回"]')).not.toBeNull();
    arrow.click();
    await expect.poll(() => nav.currentName).toBe('/a');
    if (leaving.isConnected) expect(leaving.querySelector('.page-header__back')).not.toBeNull();
    await screen.unmount();
  });
});

describe('theme of standard components', () => {
  it.each(['md', 'ios'] as const)(
    'any %s top bar: title 18 px bold, no shadow or border',
    async (mode) => {
      const screen = await render(
        <IonHeader mode={mode}>
          <IonToolbar mode={mode}>
            <IonTitle>标题</IonTitle>
          </IonToolbar>
        </IonHeader>,
        { container: appContainer() },
      );
      const header = screen.container.querySelector('ion-header')!;
      await expect.poll(() => titleOf(header).isConnected).toBe(true);
      expect(header.querySelector('ion-title')!.classList.contains(mode)).toBe(true);
      const title = getComputedStyle(titleOf(header));
      expect([title.fontSize, title.fontWeight]).toEqual(['18px', '700']);
      expect(getComputedStyle(header).boxShadow).toBe('none');
      const toolbar = header.querySelector('ion-toolbar')!;
      const background = toolbar.shadowRoot!.querySelector<HTMLElement>('.toolbar-background')!;
      expect(getComputedStyle(background).borderBottomWidth).toBe('0px');
      await screen.unmount();
    },
  );

  it('gives every card the theme radius and shadow', async () => {
    const screen = await render(<IonCard>卡片</IonCard>, { container: appContainer() });
    const card = screen.container.querySelector('ion-card')!;
    await expect.poll(() => card.classList.contains('hydrated')).toBe(true);
    const style = getComputedStyle(card);
    expect(style.borderRadius).toBe('12px');
    expect(style.boxShadow).toBe('rgba(0, 0, 0, 0.1) 0px 1px 4px 0px');
    await screen.unmount();
  });
});
