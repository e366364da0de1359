import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

const MARKER = { id: 'car', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_alertas.png', type: 'car_traffic' };
const TEXTS = { highway: 'Anchieta', patch: 'Km 10 ao Km 20', lbl_state: 'Lento' };

async function showState(host: TestHost, record: object): Promise<void> {
  await host.page.evaluate(
    ([m, r]) => {
      window.ORV.i.maps.addMarker(m as never);
      window.ORV.i.maps.createTooltip(r as never, 'car');
    },
    [MARKER, record] as const,
  );
  await host.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('traffic-state window', () => {
  test.each([
    ['RED', 'red', 'rgb(217, 56, 6)'],
    ['GREEN', 'green', 'rgb(28, 150, 28)'],
    ['red', 'yellow', 'rgb(255, 168, 0)'],
    ['Green', 'yellow', 'rgb(255, 168, 0)'],
    ['SLOW', 'yellow', 'rgb(255, 168, 0)'],
    ['', 'yellow', 'rgb(255, 168, 0)'],
    [undefined, 'yellow', 'rgb(255, 168, 0)'],
  ])('state %j gives the %s look', async (state, picture, colour) => {
    const host = await open();
    await showState(host, { type: 'car_traffic', state, ...TEXTS });
    const look = await host.page.evaluate(() => {
      const content = document.querySelector<HTMLElement>('#tooltip_car .content')!;
      const title = content.querySelector('p')!;
      return { background: content.style.backgroundImage, colour: getComputedStyle(title).color, size: getComputedStyle(title).fontSize };
    });
    expect(look.background).toContain(`img/bg_traffic_tooltip_${picture}.png`);
    expect(look).toMatchObject({ colour, size: '16px' });
  });

  test('title, then the stretch and the condition on two lines; no distance, route or shadow', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.maps.setUserPosition(-23.5, -46.5));
    await showState(host, { type: 'car_traffic', state: 'RED', ...TEXTS });
    const view = await host.page.evaluate(() => {
      const root = document.getElementById('tooltip_car')!;
      const content = root.querySelector<HTMLElement>('.content')!;
      const body = content.firstElementChild as HTMLElement;
      return {
        classes: root.className,
        children: [...root.children].map((c) => c.className),
        size: [content.style.width, content.style.height],
        shadow: getComputedStyle(content).boxShadow,
        body: body.innerText.split('\n').filter((line) => line.trim() !== ''),
        parts: root.querySelectorAll('.distance-box, .trace-route, .tooltip-shadow, .tooltip-arrow, .list-wrapper').length,
      };
    });
    expect(view).toEqual({
      classes: 'tooltip-wrap tooltip-pol',
      children: ['content'],
      size: ['200px', '127px'],
      shadow: 'rgba(0, 0, 0, 0) 0px 0px 0px 0px',
      body: ['Anchieta', 'Trecho: Km 10 ao Km 20', 'Condição: Lento'],
      parts: 0,
    });
  });

  test('a tap on the window does not reach the map', async () => {
    const host = await open();
    await showState(host, { type: 'car_traffic', state: 'GREEN', ...TEXTS });
    await host.settle();
    const box = (await host.page.locator('#tooltip_car .content p').boundingBox())!;
    await host.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await host.page.locator('#tooltip_car').count()).toBe(1);
  });
});
