// Debug fixtures: what the host would answer, for running the screen without one.
// Some records keep older shapes on purpose (noted where they differ), so the
// screen is exercised with the data it may still meet.
import type {
  AlertData,
  ConditionData,
  DebugLinePoint,
  FromHost,
  MarkerData,
  NewsItem,
  OperationsData,
  ScaleData,
  TollFee,
  ServiceData,
  TooltipData,
  TripTimeData,
  WeatherData,
  WorkData,
} from './types';

// ---------- Popup records ----------

/** A record as a host may still send it: older forms carry fields that no window reads. */
type SentRecord<T> = FromHost<T> & Record<string, unknown>;

/** The cameras popup reads none of its records. */
interface CameraRecord {
  /**
   * The id is what tells two cameras apart: three of the fixture records share the title
   * "Pedágio".
   */
  id: string;
  title: string;
  description: string;
}

/**
 * The value types of POPUP_DATA, one member for each popup that has a record there; the
 * institutional popup has none. The news member is a list of records only, with no place for a
 * leading account handle.
 */
type PopupData = CameraRecord[] | WeatherData | Array<SentRecord<NewsItem>> | TripTimeData;

// ---------- Markers ----------

function marker(id: string, type: string, icon: string, lat: number | string, lng: number | string): MarkerData {
  // Callers pass the bare file name: "marker_obras.png" becomes "img/marker_obras.png", and a name
  // that already has the folder would get it twice. The coordinates are stored as given, number or
  // text, without conversion or range check.
  return { position: { lat, lng }, type, icon: `img/${icon}`, id };
}

/**
 * Coordinates as text, while the markers written out with literal positions carry numbers, so code
 * that reads a position meets both forms. marker14 and marker20 both stand on this spot.
 */
const CITY = { lat: '-23.550455', lng: '-46.626728' };
/**
 * Shared by marker15 and marker21, so a police and a service marker coincide when both groups are
 * on the map.
 */
const COAST_ROAD = { lat: '-23.424346', lng: '-46.387539' };

/**
 * Keyed by the filter word, which each marker repeats as its type. Ids have to be unique across
 * the whole table, not just within a group, because TOOLTIP_DATA is keyed by id alone. They run
 * from marker01 to marker22, except for the toll marker "6", whose id is all digits. A marker
 * added here needs a record under the same id there, or a tap on it finds no data in the debug
 * build.
 */
export const POINT_DATA: Record<string, MarkerData[]> = {
  alert: [
    marker('marker01', 'alert', 'marker_alertas.png', -20, 0),
    marker('marker02', 'alert', 'marker_alertas.png', -10, -20),
    marker('marker03', 'alert', 'marker_alertas.png', 0, 30),
    marker('marker04', 'alert', 'marker_alertas.png', 20, -40),
    marker('marker05', 'alert', 'marker_alertas.png', 40, 10),
    marker('marker06', 'alert', 'marker_alertas.png', 60, 0),
    marker('marker07', 'alert', 'marker_alertas.png', -60, 20),
  ],
  toll: [
    marker('marker08', 'toll', 'marker_pedagio.png', -22, -47),
    marker('marker09', 'toll', 'marker_pedagio.png', -24, -49),
    marker('marker10', 'toll', 'marker_pedagio.png', -26, -52),
    marker('6', 'toll', 'marker_pedagio.png', -23.93943, -46.463634),
  ],
  work: [
    marker('marker11', 'work', 'marker_obras.png', -15, -47),
    marker('marker12', 'work', 'marker_obras.png', -10, -40),
    marker('marker13', 'work', 'marker_obras.png', -5, -35),
  ],
  police: [
    marker('marker14', 'police', 'marker_policia.png', CITY.lat, CITY.lng),
    marker('marker15', 'police', 'marker_policia.png', COAST_ROAD.lat, COAST_ROAD.lng),
  ],
  scale: [
    marker('marker16', 'scale', 'marker_balanca.png', -20, -50),
    marker('marker17', 'scale', 'marker_balanca.png', -21, -45),
    marker('marker18', 'scale', 'marker_balanca.png', -25, -50),
    marker('marker19', 'scale', 'marker_balanca.png', -30, -53),
  ],
  service: [
    marker('marker20', 'service', 'marker_servicos.png', CITY.lat, CITY.lng),
    marker('marker21', 'service', 'marker_servicos.png', COAST_ROAD.lat, COAST_ROAD.lng),
    marker('marker22', 'service', 'marker_servicos.png', -27, -49),
  ],
};

// ---------- Info windows ----------

const LONG_TEXT =
  'Pista interditada no sentido litoral devido ao alagamento entre o km 40 e o km 42. ' +
  'O tráfego está sendo desviado pela pista marginal; reduza a velocidade, mantenha distância ' +
  'do veículo à frente e siga as orientações das equipes de atendimento no local.';

/**
 * Counterpart of LONG_TEXT: the alert records use both, so short and long contents each occur.
 */
const SHORT_TEXT = 'Texto de exemplo.';

/** Current form: the vehicle class lines, then an axle count or a direction. */
function fee(lines: string[], amount: string): TollFee {
  // The amount is kept as finished text, with the currency sign and a decimal comma; nothing here
  // parses it or calculates with it. The order of the lines matters, since the axle count or
  // direction is recognisable only by standing last.
  return { type: lines, fee: amount };
}

/**
 * One object closes both AXLE_FEES and DIRECTION_FEES, so changing it through one list changes the
 * other. It has a single line, with neither an axle count nor a direction, which makes it the
 * exception to the form of its neighbours.
 */
const FREE_MOTORCYCLE = fee(['Moto'], 'R$ 0,00');

/**
 * Twenty-five entries, the long list of the fixtures, used by marker09. Apart from the motorcycle,
 * the last line of each entry is the axle count. The prices of the "Caminhão com" entries amount
 * to R$ 8,40 an axle: 4 axles give 33,60 and 9 axles give 75,60. Others, such as the weekend price
 * of 9,20, follow no such rate. Since every price is a literal, a new rate means editing each
 * entry.
 */
const AXLE_FEES: TollFee[] = [
  fee(['Automóvel, caminhonete', 'e furgão', '2 eixos'], 'R$ 8,40'),
  fee(['Caminhão leve, ônibus', 'e caminhão-trator', '2 eixos'], 'R$ 16,80'),
  fee(['Automóvel com', 'semirreboque', '3 eixos'], 'R$ 12,60'),
  fee(['Caminhão, caminhão-trator', 'e ônibus', '3 eixos'], 'R$ 25,20'),
  fee(['Automóvel com', 'reboque', '4 eixos'], 'R$ 16,80'),
  fee(['Caminhão com', 'reboque', '4 eixos'], 'R$ 33,60'),
  fee(['Caminhão com', 'semirreboque', '5 eixos'], 'R$ 42,00'),
  fee(['Caminhão com', 'semirreboque', '6 eixos'], 'R$ 50,40'),
  fee(['Caminhão com', 'reboque', '7 eixos'], 'R$ 58,80'),
  fee(['Caminhão com', 'reboque', '8 eixos'], 'R$ 67,20'),
  fee(['Caminhão com', 'reboque', '9 eixos'], 'R$ 75,60'),
  fee(['Veículo especial', '2 eixos'], 'R$ 16,80'),
  fee(['Veículo especial', '3 eixos'], 'R$ 25,20'),
  fee(['Veículo especial', '4 eixos'], 'R$ 33,60'),
  fee(['Veículo especial', '5 eixos'], 'R$ 42,00'),
  fee(['Ônibus rodoviário', '2 eixos'], 'R$ 16,80'),
  fee(['Ônibus rodoviário', '3 eixos'], 'R$ 25,20'),
  fee(['Ônibus articulado', '4 eixos'], 'R$ 33,60'),
  fee(['Micro-ônibus', '2 eixos'], 'R$ 12,60'),
  fee(['Automóvel, tarifa', 'de fim de semana', '2 eixos'], 'R$ 9,20'),
  fee(['Caminhonete com', 'reboque', '3 eixos'], 'R$ 12,60'),
  fee(['Caminhonete com', 'reboque', '4 eixos'], 'R$ 16,80'),
  fee(['Caminhão-guincho', '2 eixos'], 'R$ 16,80'),
  fee(['Caminhão-guincho', '3 eixos'], 'R$ 25,20'),
  FREE_MOTORCYCLE,
];

/**
 * Each vehicle class stands twice in a row at the same price, first for "/Pelotas", then for
 * "/Camaquã", so a price change has to be made in both entries. The slash belongs to the text of
 * the last line. Seven classes in two directions and the motorcycle make fifteen entries.
 */
const DIRECTION_FEES: TollFee[] = [
  fee(['Automóvel, caminhonete', 'e furgão', '/Pelotas'], 'R$ 8,40'),
  fee(['Automóvel, caminhonete', 'e furgão', '/Camaquã'], 'R$ 8,40'),
  fee(['Caminhão leve e ônibus', '/Pelotas'], 'R$ 16,80'),
  fee(['Caminhão leve e ônibus', '/Camaquã'], 'R$ 16,80'),
  fee(['Automóvel com', 'semirreboque', '/Pelotas'], 'R$ 12,60'),
  fee(['Automóvel com', 'semirreboque', '/Camaquã'], 'R$ 12,60'),
  fee(['Caminhão e', 'caminhão-trator', '/Pelotas'], 'R$ 25,20'),
  fee(['Caminhão e', 'caminhão-trator', '/Camaquã'], 'R$ 25,20'),
  fee(['Automóvel com', 'reboque', '/Pelotas'], 'R$ 16,80'),
  fee(['Automóvel com', 'reboque', '/Camaquã'], 'R$ 16,80'),
  fee(['Caminhão com', 'reboque', '/Pelotas'], 'R$ 33,60'),
  fee(['Caminhão com', 'reboque', '/Camaquã'], 'R$ 33,60'),
  fee(['Caminhão com', 'semirreboque', '/Pelotas'], 'R$ 42,00'),
  fee(['Caminhão com', 'semirreboque', '/Camaquã'], 'R$ 42,00'),
  FREE_MOTORCYCLE,
];

/** Older form: one word for the vehicle and a whole-real price. */
const OLD_FEES: TollFee[] = [
  { type: 'truck', fee: 'R$ 34' },
  { type: 'car', fee: 'R$ 12' },
  { type: 'motorcycle', fee: 'R$ 6' },
];

/**
 * Type and icon are the same for each alert. The distance is free text: the calls below pass
 * "12km", "3.7 KM", "34,3 km" and "KM 280,0", so no single unit spelling, decimal mark or word
 * order can be assumed by a reader of the record.
 */
function alertEntry(category: string, distance: string, text: string): SentRecord<AlertData> {
  return { type: 'alert', category, icon: 'flood', distance, text };
}

/**
 * Takes its arguments in the same order as alertEntry. All three are plain strings, so the
 * compiler does not notice when two of them are swapped.
 */
function workEntry(category: string, distance: string, text: string): SentRecord<WorkData> {
  return { type: 'work', icon: 'works', category, distance, text };
}

/** Scale records carry an older list of truck categories that no window reads. */
function scaleEntry(distance: string, text: string): SentRecord<ScaleData> {
  // Built anew on each call, so no two scale records share this list. The toll records differ in
  // that: marker08 and marker10 both point to the one OLD_FEES list.
  const categories = [
    { type: 'small-truck', weight: '16t' },
    { type: 'medium-truck', weight: '23t' },
    { type: 'large-truck', weight: '38t' },
  ];
  // The result has no icon and no category. The plural "categories" is an extra field, admitted by
  // the open part of SentRecord, and does not stand in for the missing category.
  return { type: 'scale', distance, text, categories };
}

/** `name` and `telephone` belong to an older form of the service record. */
function serviceEntry(category: string, distance: string, address: string, name: string): SentRecord<ServiceData> {
  // Icon and telephone are the same in each record. The name comes last in the parameters, after
  // the address, and as all four are strings a wrong order still compiles. The addresses passed
  // below contain a br tag as their line break.
  return { type: 'service', icon: 'mechanic', category, distance, address, name, telephone: '(11) 4002-8922' };
}

/**
 * Holds one record for each marker of POINT_DATA, under the marker's id and with the same type:
 * marker08 is in the toll group and has a toll record. A numeric id 6 finds the key "6" as well,
 * because property keys are text. That key is also enumerated before the named ones, wherever it
 * is written, so the order of the table carries no meaning.
 */
export const TOOLTIP_DATA: Record<string, SentRecord<TooltipData>> = {
  marker01: alertEntry('Enchente', '12km', LONG_TEXT),
  marker02: alertEntry('Enchente 2', '3.7 KM', SHORT_TEXT),
  marker03: alertEntry('Enchente 3', '34,3 km', LONG_TEXT),
  marker04: alertEntry('Acidente', 'KM 280,0', SHORT_TEXT),
  marker05: alertEntry('Teste', 'Km 280,5', SHORT_TEXT),
  marker06: alertEntry('Acidente', '12km', LONG_TEXT),
  marker07: alertEntry('Teste', '3.7 KM', SHORT_TEXT),
  // Toll records carry no icon and no title.
  marker08: { type: 'toll', distance: '12km', text: 'Rod. dos Imigrantes, km 32', fees: OLD_FEES },
  marker09: { type: 'toll', distance: '34,3 km', text: 'Praça Riacho Grande<br>SP 150 Rod. Anchieta', fees: AXLE_FEES },
  marker10: { type: 'toll', distance: '3.7 KM', text: 'Av. Principal, 1500 - Piraquara', fees: OLD_FEES },
  '6': { type: 'toll', distance: 'Km 280,5', text: 'Praça Retiro<br>BR 116 Rod. Régis Bittencourt', fees: DIRECTION_FEES },
  marker11: workEntry('Drenagem', '12km', 'Obras de drenagem no acostamento; atenção à sinalização.'),
  marker12: workEntry('Duplicamento', '34,3 km', LONG_TEXT),
  marker13: workEntry('Recapeamento', 'KM 280,0', 'Recapeamento da faixa da direita entre 9h e 16h.'),
  // Police records carry no icon and no text.
  marker14: { type: 'police', category: 'Polícia Rodoviária', distance: 'Km 280,5' },
  marker15: { type: 'police', category: 'Polícia Militar', distance: '18km' },
  marker16: scaleEntry('38km', 'Balança fixa, sentido capital.'),
  marker17: scaleEntry('Km 280,5', 'Balança móvel em operação até as 18h.'),
  marker18: scaleEntry('18km', 'Balança fixa, sentido interior.'),
  marker19: scaleEntry('38km', 'Posto de pesagem com pátio de retenção.'),
  marker20: serviceEntry('Mecânico', '12km', 'Rua das Oficinas, 120<br>Centro - São Paulo', 'Auto Center Anchieta'),
  marker21: serviceEntry('Chaveiro', '3.7 KM', 'Av. Costeira, 45<br>Cubatão', 'Chaves Litoral'),
  marker22: serviceEntry('Mecânico 2', '34,3 km', 'Rod. dos Imigrantes, km 58<br>São Vicente', 'Socorro Serra'),
  // Shaped like a service record: none of the traffic-state fields, and no marker has this id.
  car_traffic: { ...serviceEntry('Mecânico', '12km', 'Rua das Oficinas, 120<br>Centro', 'Auto Center'), type: 'car_traffic' },
};

// ---------- Popups ----------

const PLACEHOLDER = 'Texto de exemplo para a descrição deste item.';

/**
 * Keyed by popup type. Values repeat within the lists: "Laranjeiras" occurs three times as a
 * place, "Noticia 2" four times as a title, and both roads are called "Imigrantes". None of these
 * can therefore identify an entry; only its position in the list can. Trip times nest from road to
 * direction to destinations, and the lengths vary: the second road has three entries one way and
 * two the other.
 */
export const POPUP_DATA: Record<string, PopupData> = {
  cameras: [
    { id: 'cam1', title: 'Planalto', description: PLACEHOLDER },
    { id: 'cam2', title: 'Serra', description: PLACEHOLDER },
    { id: 'cam3', title: 'Pedágio', description: PLACEHOLDER },
    { id: 'cam4', title: 'Pedágio', description: PLACEHOLDER },
    { id: 'cam5', title: 'Pedágio', description: PLACEHOLDER },
  ],
  weather: [
    { place: 'planalto', status: 'raining', text: 'Chuva' },
    { place: 'serra', status: 'sunny', text: 'Sol' },
    { place: 'baixada', status: 'sunny', text: 'Sol' },
    { place: 'Laranjeiras', status: 'sunny', text: 'Sol' },
    { place: 'Laranjeiras', status: 'sunny', text: 'Sol' },
    { place: 'Laranjeiras', status: 'sunny', text: 'Sol' },
    { place: 'baixada', status: 'sunny', text: 'Sol' },
  ],
  // Older form: no account handle in front and no ids, so the first record
  // stands where the handle is expected.
  news: [
    { title: 'Noticia 1', time: '12:45', description: PLACEHOLDER },
    { title: 'Noticia 2', time: '10:33', description: PLACEHOLDER },
    { title: 'Noticia 2', time: '10:33', description: PLACEHOLDER },
    { title: 'Noticia 2', time: '10:23', description: PLACEHOLDER },
    { title: 'Noticia 2', time: '10:23', description: PLACEHOLDER },
    { title: 'Noticia 3', time: '10:23', description: PLACEHOLDER },
  ],
  tripTime: [
    {
      name: 'Imigrantes',
      distances: [
        {
          name: 'Subida',
          list: [
            { title: 'Cubatão', distance: '70 km' },
            { title: 'Guarujá', distance: '98,5 km' },
            { title: 'Praia Grande', distance: '70,5 km' },
          ],
        },
        {
          name: 'Descida',
          list: [
            { title: 'Santos', distance: '80,5 km' },
            { title: 'São Paulo', distance: '10 km' },
            { title: 'São Vicente', distance: '73,4 km' },
          ],
        },
      ],
    },
    {
      name: 'Imigrantes',
      distances: [
        {
          name: 'Subida',
          list: [
            { title: 'Cubatão', distance: '70 km' },
            { title: 'Cubatão', distance: '70 km' },
            { title: 'Cubatão', distance: '70 km' },
          ],
        },
        {
          name: 'Descida',
          list: [
            { title: 'Cubatão', distance: '70 km' },
            { title: 'Cubatão', distance: '70 km' },
          ],
        },
      ],
    },
  ],
};

// ---------- Alerts, lane scheme, traffic conditions ----------

export const ALERT_DATA: string[] = ['alerta 1', 'alerta 2', 'alerta 3', 'alerta 4', 'alerta 5'];

/**
 * The arrows add up to the scheme in the name: three "up" in the first line and two in the second
 * make five, and "down" likewise gives three and two. Nothing compares the name with the columns,
 * so both have to be changed together.
 */
export const OPERATIONS_DATA: OperationsData = {
  name: '5x5 // 5 litoral x 5 capital',
  firstLine: { col1: ['up', 'up', 'up'], col2: ['down', 'down', 'down'] },
  secondLine: { col1: ['down', 'down'], col2: ['up', 'up'] },
};

/**
 * Turns pairs of latitude and longitude into condition records. The pair order is fixed by
 * position alone, so swapped values would pass unnoticed.
 */
function conditions(points: Array<[string, string]>): ConditionData[] {
  // Title, stretch and condition are the same in each record, which leaves the position as the
  // only difference. The coordinates remain text: "-21.424346" is not turned into a number.
  return points.map(([lat, lng]) => ({ title: 'TITLE', stretch: 'TEXT', condition: 'TEXT', lat, lng }));
}

/**
 * Keyed by the code that the selector holds as its current map when the debug build answers
 * createTraffic. Each code has four points. Under "180" the first and the last are the same place,
 * so two records there are equal in every field and cannot be told apart by content.
 */
export const COND_DATA: Record<string, ConditionData[]> = {
  '177': conditions([
    ['-21.424346', '-41.387539'],
    ['-24.424346', '-42.387539'],
    ['-23.424346', '-42.387539'],
    ['-21.424346', '-46.387539'],
  ]),
  '178': conditions([
    ['-21.424346', '-42.387539'],
    ['-21.424346', '-41.387539'],
    ['-20.424346', '-40.387539'],
    ['-23.424346', '-43.387539'],
  ]),
  '179': conditions([
    ['-12.424346', '-43.387539'],
    ['-33.424346', '-33.387539'],
    ['-23.424346', '-33.387539'],
    ['-22.424346', '-44.387539'],
  ]),
  '180': conditions([
    ['-21.424346', '-41.387539'],
    ['-23.424346', '-40.387539'],
    ['-25.424346', '-46.387539'],
    ['-21.424346', '-41.387539'],
  ]),
  '181': conditions([
    ['-25.424346', '-42.387539'],
    ['-23.424346', '-46.387539'],
    ['-22.424346', '-44.387539'],
    ['-23.424346', '-44.387539'],
  ]),
};

// ---------- Debug lines ----------

function points(list: Array<[number, number]>): DebugLinePoint[] {
  // The second number is stored as len, not lng: [20, 40] becomes { lat: 20, len: 40 }. These
  // records therefore do not fit where a position with lat and lng is expected.
  return list.map(([lat, len]) => ({ lat, len }));
}

/**
 * Has the same keys as COND_DATA, so a code with conditions also has a line; the debug build looks
 * it up when the highway changes. Under "177" the last point repeats the first, which closes the
 * shape, while the other lines stay open. The order of the points is the order of drawing, so they
 * must not be sorted.
 */
export const LINE_COORDINATES: Record<string, DebugLinePoint[]> = {
  '177': points([[0, 0], [20, 0], [30, 20], [20, 40], [0, 40], [0, 0]]),
  '178': points([[0, 0], [20, 0], [30, 20], [20, 40]]),
  '179': points([[20, 0], [30, 20], [20, 40]]),
  '180': points([[0, 0], [20, 0], [20, 40]]),
  // The second point lies outside the valid ranges; it is handed on unchanged.
  '181': points([[20, 20], [200, 400]]),
};
