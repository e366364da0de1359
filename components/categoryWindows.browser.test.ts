import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { installTreeReader } from '../tests/screen';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

const MARKER = { id: 7, position: { lat: '-23.6', lng: '-46.6' }, icon: 'img/marker_servicos.png', type: 'service' };

/** Builds the window for the record and returns its element tree as tag.class lines, read in the
 * same task as the build: the window marks its arrows a task later. */
async function windowTree(host: TestHost, record: object): Promise<{ tree: string[]; html: string }> {
  await installTreeReader(host);
  return host.page.evaluate(
    ([m, r]) => {
      const maps = window.ORV.i.maps;
      maps.addMarker(m as never);
      maps.createTooltip(r as never, 7);
      const root = document.getElementById('tooltip_7')!;
      return { tree: window.elementTreeOf!(root, []), html: root.outerHTML };
    },
    [MARKER, record] as const,
  );
}

const FRAME_TOP = (frameClass: string, box: string, label: string): string[] => [
  `div.tooltip-wrap.${frameClass}`,
  '  div.content',
  '    div.left',
  `      div.filter-box.${box}`,
  '        div.icon-filter',
  '          span',
  `        strong "${label}"`,
  '    div.right',
];
const FRAME_END = ['  span.tooltip-shadow', '  span.tooltip-arrow'];

describe('alert and works windows', () => {
  test('the alert window: title, distance box, description and the action line', async () => {
    const host = await open();
    const { tree } = await windowTree(host, { type: 'alert', icon: 'flood', category: 'Enchente', text: 'Pista<br>alagada', distance: '12km' });
    expect(tree).toEqual([
      ...FRAME_TOP('tooltip-alerta', 'light', 'alertas'),
      '      div.top-wrapper',
      '        div.alert-type',
      '          span.icon.icon-flood',
      '          span.break',
      '          h5 "Enchente"',
      '        div.distance-box',
      '          span.text-small "Distância"',
      '          span.break',
      '          span.value',
      '      span.break',
      '      div.description.scrollable',
      '        div.wrapper "Pista alagada"',
      '          br',
      '      div.alert-action "calcular rota alternativa"',
      ...FRAME_END,
    ]);
  });

  test.each([[''], [undefined]])('an alert with text %j has an empty description but keeps its action', async (text) => {
    const host = await open();
    const { tree } = await windowTree(host, { type: 'alert', icon: 'flood', category: 'Teste', text });
    expect(tree).toContain('      div.description.scrollable');
    expect(tree).not.toContain('        div.wrapper');
    expect(tree.at(-3)).toBe('      div.alert-action "calcular rota alternativa"');
  });

  test('the works window has the alert layout without the action line', async () => {
    const host = await open();
    const { tree } = await windowTree(host, { type: 'work', icon: 'works', category: 'Drenagem', text: 'Obra' });
    expect(tree.slice(0, 8)).toEqual(FRAME_TOP('tooltip-obras', 'light', 'obras'));
    expect(tree).toContain('          h5 "Drenagem"');
    expect(tree.join('\n')).not.toContain('alert-action');
  });

  test('a tap on "calcular rota alternativa" does nothing', async () => {
    const host = await open();
    await windowTree(host, { type: 'alert', icon: 'flood', category: 'Enchente' });
    await host.clearCommands();
    await host.page.evaluate(() => {
      window.ORV.i.maps.createRoute = () => {
        throw new Error('no route from the alert action');
      };
      document.querySelector<HTMLElement>('#tooltip_7 .alert-action')!.click();
    });
    expect(await host.commands()).toEqual([]);
  });
});

describe('toll window', () => {
  test('text at the top, one item per fee with a paragraph per line, arrows around the frame', async () => {
    const host = await open();
    const record = {
      type: 'toll',
      icon: 'toll',
      title: 'Praça Riacho Grande',
      text: 'Km 31<br>SP 150',
      fees: [
        { type: ['Categoria 1', '2 eixos'], fee: 'R$ 8,40' },
        { type: ['Moto'], fee: 'R$ 0,00' },
      ],
    };
    const { tree } = await windowTree(host, record);
    expect(tree).toEqual([
      ...FRAME_TOP('tooltip-ped', 'dark', 'pedágio'),
      '      div.top-wrapper',
      '        div.alert-type',
      '          span.icon.icon-toll',
      '          h5 "Praça Riacho Grande"',
      '          span.break',
      '        span.dotted-line',
      '      div.description.scrollable',
      '        div.wrapper',
      '          div.distance-box "Km 31 SP 150"',
      '            br',
      '          div.wrapper',
      '          div.wrapper',
      '        span.break',
      '      a.load-more.btn-up',
      '        span "Ver mais"',
      '      div.dotted-box.list-wrapper',
      '        div.list-items',
      '          div.item',
      '            div.text',
      '              p "Categoria 1"',
      '              p "2 eixos"',
      '            div.dotted-line',
      '            div.amount "R$ 8,40"',
      '          div.item',
      '            div.text',
      '              p "Moto"',
      '            div.dotted-line',
      '            div.amount "R$ 0,00"',
      '      a.load-more.btn-down',
      '        span "Ver mais"',
      ...FRAME_END,
    ]);
  });

  test('the toll window shows no distance and keeps its description margin inline', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.maps.setUserPosition(-23.5, -46.5));
    const { html } = await windowTree(host, { type: 'toll', icon: 'toll', title: 'Praça' });
    await host.settle(100);
    expect(await host.page.locator('#tooltip_7 .value').count()).toBe(0);
    expect(html).toContain('class="description scrollable" style="margin-bottom: 0px;"');
    expect(await host.page.locator('#tooltip_7 .distance-box').textContent()).toBe('');
  });

  test('a fee of the older form, one word, shows as one paragraph', async () => {
    const host = await open();
    const { tree } = await windowTree(host, { type: 'toll', icon: 'toll', title: 'P', fees: [{ type: 'truck', fee: 'R$ 34' }] });
    expect(tree).toContain('              p "truck"');
  });
});

describe('windows with a route action', () => {
  const column = (title: string, body: string[]): string[] => [
    '      div.top-wrapper',
    '        div.alert-type',
    '          span.icon.icon-x',
    `          h5 "${title}"`,
    '          span.break',
    '        span.dotted-line',
    '      span.break',
    '      div.description.scrollable',
    ...body,
    '          div.distance-box',
    '            span.text-small "Distância:"',
    '            span.value',
    '      div.alert-action.trace-route "Calcular Rota"',
  ];

  test.each([
    ['scale', 'tooltip-bal', 'balança', { distance: 'Km 280,5', text: 'Pesagem', category: 'hidden' }, 'Km 280,5', ['        div.wrapper "Pesagem"']],
    ['police', 'tooltip-pol', 'polícia', { distance: 'Km 12', text: 'Posto', category: 'Polícia Militar' }, 'Km 12', ['        div.wrapper "Posto"']],
    ['service', 'tooltip-servicos', 'serviços', { category: 'Mecânico', address: 'Rua 1<br>Santos', name: 'n' }, 'Mecânico', ['        div.wrapper "Rua 1 Santos"', '          br']],
    ['service', 'tooltip-servicos', 'serviços', { category: 'Chaveiro' }, 'Chaveiro', ['        div.wrapper']],
    ['police', 'tooltip-pol', 'polícia', { distance: 'Km 9', text: '' }, 'Km 9', ['        div.wrapper']],
  ])('%s window (%s)', async (type, frameClass, label, fields, title, body) => {
    const host = await open();
    const { tree } = await windowTree(host, { type, icon: 'x', ...fields });
    expect(tree).toEqual([...FRAME_TOP(frameClass, 'light', label), ...column(title, body), ...FRAME_END]);
  });

  test('the computed distance follows "Distância:" below the text', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      window.MapService.computeDistanceBetween = () => 38000;
      window.ORV.i.maps.setUserPosition(-23.5, -46.5);
    });
    await windowTree(host, { type: 'scale', icon: 'x', distance: 'Km 280,5', text: 'Pesagem' });
    await host.settle(100);
    expect(await host.page.locator('#tooltip_7 .description').textContent()).toBe('PesagemDistância:38.0km');
  });
});
