// The code editor: the child's text editor and the read-only Python panel are both made here.
// It knows nothing of modes or areas; the workspace tells it what to show and listens to it.
import { Annotation, Compartment, EditorSelection, EditorState, RangeSet, StateEffect, StateField, Transaction, type Extension, type Text } from '@codemirror/state';
import {
  Decoration, type DecorationSet, drawSelection, EditorView, GutterMarker, gutterLineClass,
  highlightActiveLine, highlightActiveLineGutter, highlightSpecialChars, keymap, lineNumbers,
} from '@codemirror/view';
import { defaultKeymap, history, historyKeymap, indentLess } from '@codemirror/commands';
import { bracketMatching, indentOnInput, indentUnit, LanguageSupport, StreamLanguage, syntaxHighlighting } from '@codemirror/language';
import { python } from '@codemirror/lang-python';
import { tagHighlighter, tags as t } from '@lezer/highlight';
import { sayfayaKoy } from '../motor/kuresel';
import { lumocpp } from './lumocpp';
import { turkcePythonVurgusu } from './turkce-vurgu';

export type Dil = 'turkce' | 'python' | 'mp' | 'cpp';

/**
 * Whatever is left out stays inactive: a missing callback is not called, and without `saltOkunur`
 * the editor can be typed in.
 */
export interface EditorAyari {
  dil: Dil;
  saltOkunur?: boolean;
  /**
   * This list and the next count only for 'turkce'; the other languages ignore them.
   */
  ekAnahtarlar?: readonly string[];
  ekIslevler?: readonly string[];
  /**
   * `programYazdi` is true when the text came through `metinAyarla` and false for typing, so a
   * caller can tell its own writes from the child's.
   */
  degisince?: (metin: string, programYazdi: boolean) => void;
  /**
   * Counted from 0, as are the line numbers `hataSatiri` and `eslesenSatir` take.
   */
  imlecSatiri?: (satir: number) => void;
  kaydirinca?: (ustPiksel: number) => void;
}

export interface Editor {
  metin(): string;
  /**
   * With `kaydirmayiKoru` the cursor and the scroll position are kept; without it the cursor goes
   * to the start of the text.
   */
  metinAyarla(metin: string, kaydirmayiKoru?: boolean): void;
  dilAyarla(dil: Dil, ekAnahtarlar?: readonly string[], ekIslevler?: readonly string[]): void;
  /**
   * null takes the mark away, and so does a line the text does not have.
   */
  hataSatiri(satir: number | null): void;
  eslesenSatir(satir: number | null): void;
  satirSayisi(): number;
  kaydir(ustPiksel: number): void;
  olc(): void;
  odakla(): void;
  gorunum: EditorView;
}

// ---------------------------------------------------------------- languages

let pythonDili: LanguageSupport | null = null;
/**
 * Built on first use and then shared by every editor on the page. `dilAyarla` relies on getting
 * the same object back each time.
 */
let cppDili: LanguageSupport | null = null;
/**
 * Holds one language per distinct pair of word lists; entries are not removed.
 */
const turkceDilleri = new Map<string, LanguageSupport>();

/**
 * The two separators keep the lists apart: ['a', 'b'] with ['c'] and ['a'] with ['b', 'c'] give
 * different keys. Order counts too, so the same words in another order build a second language.
 */
function turkceDili(ekAnahtarlar: readonly string[], ekIslevler: readonly string[]): LanguageSupport {
  // The same lists give the same language, so a repeated mode switch keeps the parse it has.
  const anahtar = `${ekAnahtarlar.join('\u0000')}\u0001${ekIslevler.join('\u0000')}`;
  let dil = turkceDilleri.get(anahtar);
  if (!dil) {
    dil = new LanguageSupport(StreamLanguage.define(turkcePythonVurgusu(ekAnahtarlar, ekIslevler)));
    turkceDilleri.set(anahtar, dil);
  }
  return dil;
}

/**
 * 'python' and 'mp' both reach the last line and share one language object, so switching between
 * them changes nothing in the editor.
 */
function dilUzantisi(dil: Dil, ekAnahtarlar: readonly string[] = [], ekIslevler: readonly string[] = []): Extension {
  if (dil === 'turkce') return turkceDili(ekAnahtarlar, ekIslevler);
  if (dil === 'cpp') return (cppDili ??= new LanguageSupport(StreamLanguage.define(lumocpp)));
  return (pythonDili ??= python());
}

// ---------------------------------------------------------------- line marks

interface SatirIsaretleri {
  /**
   * Both numbers count from 0, and null means no mark. The two sets below are derived from them
   * and must be rebuilt whenever a number or the text changes.
   */
  hata: number | null;
  eslesen: number | null;
  susler: DecorationSet;
  numaralar: RangeSet<GutterMarker>;
}

/**
 * Carries nothing but a class name, which `gutterLineClass` puts on the line's gutter cell so that
 * the number is coloured along with the line.
 */
class NumaraIsareti extends GutterMarker {
  constructor(readonly sinif: string) {
    super();
    this.elementClass = sinif;
  }
  /**
   * CodeMirror compares markers with this, so two of the same class count as equal and need no
   * redraw.
   */
  eq(diger: GutterMarker): boolean {
    return diger instanceof NumaraIsareti && diger.sinif === this.sinif;
  }
}

const HATA_SATIRI = Decoration.line({ class: 'kv-hata-satiri' });
const ESLESEN_SATIR = Decoration.line({ class: 'kv-eslesen-satir' });
const HATA_NUMARASI = new NumaraIsareti('kv-hata-numarasi');
const ESLESEN_NUMARASI = new NumaraIsareti('kv-eslesen-numarasi');

/**
 * A field left out keeps that mark as it is, while null clears it. That lets the error line and
 * the matched line be set independently.
 */
const isaretKoy = StateEffect.define<{ hata?: number | null; eslesen?: number | null }>();

function varOlanSatir(satir: number | null | undefined, belge: Text): number | null {
  return typeof satir === 'number' && Number.isInteger(satir) && satir >= 0 && satir < belge.lines ? satir : null;
}

function isaretleriKur(hata: number | null, eslesen: number | null, belge: Text): SatirIsaretleri {
  hata = varOlanSatir(hata, belge);
  eslesen = varOlanSatir(eslesen, belge);
  const susler: { satir: number; sus: Decoration; numara: GutterMarker }[] = [];
  if (eslesen !== null) susler.push({ satir: eslesen, sus: ESLESEN_SATIR, numara: ESLESEN_NUMARASI });
  if (hata !== null) susler.push({ satir: hata, sus: HATA_SATIRI, numara: HATA_NUMARASI });
  susler.sort((a, b) => a.satir - b.satir);
  // CodeMirror counts lines from 1, the marks from 0.
  const konum = (s: number) => belge.line(s + 1).from;
  return {
    hata,
    eslesen,
    susler: Decoration.set(susler.map((s) => s.sus.range(konum(s.satir)))),
    numaralar: RangeSet.of(susler.map((s) => s.numara.range(konum(s.satir)))),
  };
}

// Marks are line numbers, not positions: a whole new text keeps "line 3" as line 3.
const satirIsaretleri = StateField.define<SatirIsaretleri>({
  create: (durum) => isaretleriKur(null, null, durum.doc),
  update(deger, tr) {
    let { hata, eslesen } = deger;
    // A text change forces a rebuild because the line starts have moved. A mark whose line is gone
    // becomes null there and does not return when the text grows again.
    let degisti = tr.docChanged;
    for (const e of tr.effects) {
      if (!e.is(isaretKoy)) continue;
      if (e.value.hata !== undefined) hata = e.value.hata;
      if (e.value.eslesen !== undefined) eslesen = e.value.eslesen;
      degisti = true;
    }
    // Handing back the old object tells CodeMirror that the field did not change, so cursor moves
    // cost no new decorations.
    return degisti ? isaretleriKur(hata, eslesen, tr.state.doc) : deger;
  },
  provide: (alan) => [
    EditorView.decorations.from(alan, (d) => d.susler),
    gutterLineClass.from(alan, (d) => d.numaralar),
  ],
});

// ---------------------------------------------------------------- keys

/** Tab puts four blanks in place of every selection; it never indents whole lines. */
function dortBosluk(gorunum: EditorView): boolean {
  // False passes the key on to the next binding.
  if (gorunum.state.readOnly) return false;
  // With several cursors each range is replaced on its own and `changeByRange` shifts the later
  // ones. A selection from 10 to 13 becomes four blanks with the cursor at 14.
  gorunum.dispatch(
    gorunum.state.changeByRange((aralik) => ({
      changes: { from: aralik.from, to: aralik.to, insert: '    ' },
      range: EditorSelection.cursor(aralik.from + 4),
    })),
    { scrollIntoView: true, userEvent: 'input' },
  );
  return true;
}

// ---------------------------------------------------------------- looks

// Stable class names, so that the looks below and the tests can name a token's kind.
const KOD_VURGUSU = tagHighlighter([
  { tag: t.keyword, class: 'kv-anahtar' },
  { tag: [t.bool, t.null, t.atom], class: 'kv-sabit' },
  { tag: t.standard(t.variableName), class: 'kv-islev' },
  { tag: [t.function(t.variableName), t.function(t.propertyName)], class: 'kv-cagri' },
  { tag: [t.function(t.definition(t.variableName)), t.definition(t.variableName), t.definition(t.className)], class: 'kv-tanim' },
  { tag: t.string, class: 'kv-metin' },
  { tag: t.escape, class: 'kv-kacis' },
  { tag: t.number, class: 'kv-sayi' },
  { tag: t.comment, class: 'kv-yorum' },
  { tag: [t.meta, t.processingInstruction], class: 'kv-on-islemci' },
  { tag: t.propertyName, class: 'kv-ozellik' },
  { tag: t.operator, class: 'kv-islec' },
  { tag: t.variableName, class: 'kv-degisken' },
]);

/**
 * These class names are set elsewhere in the module: the token kinds in `KOD_VURGUSU`, the line
 * and number marks by the decorations and gutter markers, `kv-salt-okunur` by the read-only
 * extensions. Renaming one means changing both places.
 */
const KOD_TEMASI = EditorView.theme({
  '&': { backgroundColor: '#ffffff', color: '#1f2a44', fontSize: '14px' },
  '&.cm-focused': { outline: 'none' },
  '.cm-scroller': { fontFamily: '"DejaVu Sans Mono", "Noto Sans Mono", monospace', lineHeight: '1.6' },
  '.cm-content': { padding: '8px 0', caretColor: '#3b82f6' },
  '.cm-line': { padding: '0 16px 0 8px' },
  '.cm-cursor, .cm-dropCursor': { borderLeft: '2px solid #3b82f6' },
  '&.cm-focused > .cm-scroller > .cm-selectionLayer .cm-selectionBackground, .cm-selectionBackground, .cm-content ::selection': {
    backgroundColor: '#cfe2ff',
  },
  '.cm-gutters': { backgroundColor: '#f4f7fb', color: '#8a97b3', borderRight: '1px solid #e3eaf4' },
  '.cm-lineNumbers .cm-gutterElement': { padding: '0 10px 0 14px', minWidth: '24px' },
  '.cm-activeLine': { backgroundColor: '#f1f6ff' },
  '.cm-activeLineGutter': { backgroundColor: '#e4eeff', color: '#1d4ed8' },
  // matched line before error line: on one line the error wins
  '.cm-line.kv-eslesen-satir': { backgroundColor: '#fff3bf' },
  '.cm-gutterElement.kv-eslesen-numarasi': { backgroundColor: '#ffe066', color: '#5c3c00', fontWeight: 'bold' },
  '.cm-line.kv-hata-satiri': { backgroundColor: '#ffe3e3', boxShadow: 'inset 3px 0 0 #e03131' },
  '.cm-gutterElement.kv-hata-numarasi': { backgroundColor: '#ffa8a8', color: '#a61e1e', fontWeight: 'bold' },
  '&.cm-focused .cm-matchingBracket': { backgroundColor: '#d3f9d8', outline: '1px solid #69db7c' },
  '&.cm-focused .cm-nonmatchingBracket': { backgroundColor: '#ffe3e3' },
  '&.kv-salt-okunur': { backgroundColor: '#fbfcfe' },
  '&.kv-salt-okunur .cm-cursorLayer': { display: 'none' },
  '.kv-anahtar': { color: '#7048e8', fontWeight: 'bold' },
  '.kv-sabit': { color: '#d6336c', fontWeight: 'bold' },
  '.kv-islev': { color: '#1971c2', fontWeight: 'bold' },
  '.kv-cagri': { color: '#1c7ed6' },
  '.kv-tanim': { color: '#0c8599', fontWeight: 'bold' },
  '.kv-metin': { color: '#2b8a3e' },
  '.kv-kacis': { color: '#e67700' },
  '.kv-sayi': { color: '#e8590c' },
  '.kv-yorum': { color: '#868e96', fontStyle: 'italic' },
  '.kv-on-islemci': { color: '#c2255c' },
  '.kv-ozellik': { color: '#3b5bdb' },
  '.kv-islec': { color: '#5c677d' },
  '.kv-degisken': { color: '#1f2a44' },
}, { dark: false });

// ---------------------------------------------------------------- the editor

const programYazisi = Annotation.define<boolean>();

/**
 * Makes an empty editor inside `yer`. Text arrives later through `metinAyarla`, which works on a
 * read-only editor as well, because `readOnly` stops the user's editing commands but not a
 * dispatched change.
 */
function olustur(yer: HTMLElement, ayar: EditorAyari): Editor {
  // Compartments let one part of the configuration be swapped while the editor lives: this one the
  // language, the next the undo history.
  const dilBolmesi = new Compartment();
  const tarihce = new Compartment();
  const saltOkunur = !!ayar.saltOkunur;

  const dinleyici = EditorView.updateListener.of((g) => {
    if (g.docChanged && ayar.degisince) {
      // One update can bundle several transactions; a single marked one makes the whole update
      // count as the program's.
      const program = g.transactions.some((tr) => tr.annotation(programYazisi) === true);
      ayar.degisince(g.state.doc.toString(), program);
    }
    // Runs when a transaction sets the selection explicitly, and reports the line of the main
    // selection's moving end.
    if (g.selectionSet && ayar.imlecSatiri) ayar.imlecSatiri(g.state.doc.lineAt(g.state.selection.main.head).number - 1);
  });

  // The Tab binding exists only in the editable form, so in the read-only panel Tab keeps its
  // browser meaning of moving the focus. Shift-Tab, unlike Tab, works on whole lines.
  const duzenleme: Extension = saltOkunur
    ? [EditorState.readOnly.of(true), EditorView.editorAttributes.of({ class: 'kv-salt-okunur' })]
    : [
        highlightActiveLine(),
        highlightActiveLineGutter(),
        indentOnInput(),
        keymap.of([{ key: 'Tab', run: dortBosluk, shift: indentLess }]),
      ];

  const gorunum = new EditorView({
    parent: yer,
    state: EditorState.create({
      doc: '',
      extensions: [
        lineNumbers(),
        highlightSpecialChars(),
        drawSelection(),
        tarihce.of(history()),
        dilBolmesi.of(dilUzantisi(ayar.dil, ayar.ekAnahtarlar, ayar.ekIslevler)),
        syntaxHighlighting(KOD_VURGUSU),
        bracketMatching(),
        EditorState.tabSize.of(4),
        indentUnit.of('    '),
        duzenleme,
        keymap.of([...defaultKeymap, ...historyKeymap]),
        satirIsaretleri,
        KOD_TEMASI,
        EditorView.contentAttributes.of({ spellcheck: 'false', autocorrect: 'off', autocapitalize: 'off', translate: 'no' }),
        dinleyici,
      ],
    }),
  });

  if (ayar.kaydirinca) {
    const bildir = ayar.kaydirinca;
    // The last reported position is remembered because sideways scrolling fires the same event;
    // with the top unchanged nothing is reported.
    let sonUst = gorunum.scrollDOM.scrollTop;
    gorunum.scrollDOM.addEventListener('scroll', () => {
      const ust = gorunum.scrollDOM.scrollTop;
      if (ust !== sonUst) bildir((sonUst = ust));
    }, { passive: true });
  }

  // Sets the marks and, when `gozumeGetir` is an existing line, brings it into view in the same
  // transaction. 'nearest' scrolls no further than needed, and not at all if the line already
  // shows.
  function isaretle(deger: { hata?: number | null; eslesen?: number | null }, gozumeGetir: number | null): void {
    const effects: StateEffect<unknown>[] = [isaretKoy.of(deger)];
    const satir = varOlanSatir(gozumeGetir, gorunum.state.doc);
    if (satir !== null) effects.push(EditorView.scrollIntoView(gorunum.state.doc.line(satir + 1).from, { y: 'nearest' }));
    gorunum.dispatch({ effects });
  }

  function metinAyarla(metin: string, kaydirmayiKoru = false): void {
    // The document joins its lines with \n, so other line ends must go first: the comparison below
    // would otherwise find a difference every time and the offsets would not fit.
    const yeni = String(metin ?? '').replace(/\r\n?/g, '\n');
    const eski = gorunum.state.doc.toString();
    // An identical text leaves cursor, scroll position and undo history alone and does not call
    // `degisince`.
    if (yeni === eski) return;
    // Only the changed middle is replaced, so the parse and the drawn lines of the rest stay.
    const enAz = Math.min(eski.length, yeni.length);
    let bas = 0;
    while (bas < enAz && eski.charCodeAt(bas) === yeni.charCodeAt(bas)) bas++;
    let son = 0;
    // Stopping at `enAz - bas` keeps the common end from overlapping the common start. From 'aa'
    // to 'aaa' the start takes 2, so the end gets 0 and one 'a' is inserted at 2; without the
    // limit the range would run from 2 back to 0.
    while (son < enAz - bas && eski.charCodeAt(eski.length - 1 - son) === yeni.charCodeAt(yeni.length - 1 - son)) son++;
    // From 'x = 1\ny' to 'x = 2\ny' `bas` is 4 and `son` is 2, so only 4 to 5 is replaced, with
    // '2'. An undefined selection lets CodeMirror carry the cursor through the change.
    const degisiklik = {
      changes: { from: bas, to: eski.length - son, insert: yeni.slice(bas, yeni.length - son) },
      selection: kaydirmayiKoru ? undefined : EditorSelection.cursor(0),
      annotations: [programYazisi.of(true), Transaction.addToHistory.of(false)],
      // Undo must not bring back text the program replaced (another mode's code, for instance).
      effects: saltOkunur ? [] : tarihce.reconfigure([]),
    };
    if (!gorunum.inView) {
      // A hidden editor cannot tell which lines would show and would draw every line of the new
      // text (a 1 MB program: 60,000 elements, seconds of layout). A fresh view state draws one screen.
      let yeniDurum = gorunum.state.update(degisiklik).state;
      // The history comes back in a second step: the first removed it together with its stored
      // edits, so this one starts empty. Done in one step, the old edits would survive.
      if (!saltOkunur) yeniDurum = yeniDurum.update({ effects: tarihce.reconfigure(history()) }).state;
      gorunum.setState(yeniDurum);
      // `setState` does not run update listeners, so the caller is told by hand, with the same
      // arguments the listener would give.
      ayar.degisince?.(yeni, true);
      return;
    }
    gorunum.dispatch(degisiklik);
    // This second transaction changes no text, so `degisince` is called once per new text, by the
    // dispatch before it.
    if (!saltOkunur) gorunum.dispatch({ effects: tarihce.reconfigure(history()) });
    // Kept, the view stays at its pixel position by itself; a new text starts at the top.
    if (!kaydirmayiKoru) gorunum.scrollDOM.scrollTop = 0;
  }

  // Lists left out count as empty; the ones given earlier are not remembered.
  function dilAyarla(dil: Dil, ekAnahtarlar: readonly string[] = [], ekIslevler: readonly string[] = []): void {
    const uzanti = dilUzantisi(dil, ekAnahtarlar, ekIslevler);
    // Compared by identity, which works because `dilUzantisi` returns cached objects. Setting the
    // current language again therefore causes no new parse.
    if (dilBolmesi.get(gorunum.state) !== uzanti) gorunum.dispatch({ effects: dilBolmesi.reconfigure(uzanti) });
  }

  return {
    metin: () => gorunum.state.doc.toString(),
    metinAyarla,
    dilAyarla,
    // An error line is scrolled into view; a matched line is only coloured, so the view stays
    // where it is.
    hataSatiri: (satir) => isaretle({ hata: satir }, satir),
    eslesenSatir: (satir) => isaretle({ eslesen: satir }, null),
    satirSayisi: () => gorunum.state.doc.lines,
    // A real move also fires the scroll event and so reaches `kaydirinca`; a caller that ties two
    // editors together will hear its own scrolling back.
    kaydir: (ustPiksel) => {
      gorunum.scrollDOM.scrollTop = ustPiksel;
    },
    // Asks CodeMirror to measure its layout again, for use after the container's size or
    // visibility has changed.
    olc: () => gorunum.requestMeasure(),
    odakla: () => gorunum.focus(),
    gorunum,
  };
}

export const KodEditoru = { olustur };

// Runs on import, so loading the module is enough to register the editor under this name.
sayfayaKoy('KodEditoru', KodEditoru);
