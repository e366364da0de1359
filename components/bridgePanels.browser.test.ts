import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

declare global {
  interface Window {
    HTMLOUT?: unknown;
    asked?: string[];
  }
}

function times(host: TestHost): Promise<{ shown: boolean; rio: string | null; niteroi: string | null }> {
  return host.page.evaluate(() => ({
    shown: !document.querySelector('.timeTravelOrvtesk')!.classList.contains('hide'),
    rio: document.getElementById('rio')!.textContent,
    niteroi: document.getElementById('niteroi')!.textContent,
  }));
}

/** A host object that answers with the next text of each list and records every question. */
function installHost(host: TestHost, rio: string[], niteroi: string[]): Promise<void> {
  return host.page.evaluate(
    ([rioAnswers, niteroiAnswers]) => {
      window.asked = [];
      window.HTMLOUT = {
        getSentidoRio() {
          window.asked!.push('rio');
          return rioAnswers.shift();
        },
        getSentidoNiteroi() {
          window.asked!.push('niteroi');
          return niteroiAnswers.shift();
        },
      };
    },
    [rio, niteroi],
  );
}

describe('the hearing-impaired phone box', () => {
  test('show and hide', async () => {
    const host = await open();
    const box = host.page.locator('.popup-telefone');
    expect(await box.isVisible()).toBe(false);
    await host.page.evaluate(() => window.ORV.i.boxOrvteskPhone.show());
    expect(await box.isVisible()).toBe(true);
    await host.page.evaluate(() => window.ORV.i.boxOrvteskPhone.hide());
    expect(await box.isVisible()).toBe(false);
  });
});

describe('the crossing-time box', () => {
  test('asks the host at every show, Rio first, and shows the answers as plain text', async () => {
    const host = await open();
    await installHost(host, ['12 min', '<b>20 min</b>'], ['8 min', '9 min']);
    await host.page.evaluate(() => window.ORV.i.timeTravelOrvtesk.show());
    expect(await times(host)).toEqual({ shown: true, rio: '12 min', niteroi: '8 min' });
    await host.page.evaluate(() => window.ORV.i.timeTravelOrvtesk.show());
    expect(await times(host)).toEqual({ shown: true, rio: '<b>20 min</b>', niteroi: '9 min' });
    expect(await host.page.locator('#rio b').count()).toBe(0);
    expect(await host.page.evaluate(() => window.asked)).toEqual(['rio', 'niteroi', 'rio', 'niteroi']);
    expect(await host.page.locator('.timeTravelOrvtesk').isVisible()).toBe(true);
  });

  test('an answer that is a number shows as its text', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      window.HTMLOUT = { getSentidoRio: () => 12, getSentidoNiteroi: () => 8.5 };
      window.ORV.i.timeTravelOrvtesk.show();
    });
    expect(await times(host)).toEqual({ shown: true, rio: '12', niteroi: '8.5' });
  });

  test('hide keeps the texts; show after hide asks again', async () => {
    const host = await open();
    await installHost(host, ['1', '2'], ['3', '4']);
    await host.page.evaluate(() => {
      window.ORV.i.timeTravelOrvtesk.show();
      window.ORV.i.timeTravelOrvtesk.hide();
    });
    expect(await times(host)).toEqual({ shown: false, rio: '1', niteroi: '3' });
    await host.page.evaluate(() => window.ORV.i.timeTravelOrvtesk.show());
    expect(await times(host)).toEqual({ shown: true, rio: '2', niteroi: '4' });
  });

  test.each([
    ['no host object', 'none'],
    ['a host whose queries throw', 'throws'],
    ['a host that answers no text', 'no-text'],
    ['a host that answers null', 'null'],
    ['a host without the queries', 'empty'],
    ['a host object that is a text', 'text'],
  ])('%s: the box shows and the fields keep their texts', async (_name, kind) => {
    const host = await open();
    await host.page.evaluate((which) => {
      document.getElementById('rio')!.textContent = 'antes';
      const hosts: Record<string, unknown> = {
        none: undefined,
        throws: {
          getSentidoRio: () => {
            throw new Error('host failed');
          },
          getSentidoNiteroi: () => {
            throw new Error('host failed');
          },
        },
        'no-text': { getSentidoRio: () => ({ minutes: 3 }), getSentidoNiteroi: () => undefined },
        null: { getSentidoRio: () => null, getSentidoNiteroi: () => null },
        empty: {},
        text: 'HTMLOUT',
      };
      window.HTMLOUT = hosts[which];
      window.ORV.i.timeTravelOrvtesk.show();
    }, kind);
    expect(await times(host)).toEqual({ shown: true, rio: 'antes', niteroi: '' });
  });
});
