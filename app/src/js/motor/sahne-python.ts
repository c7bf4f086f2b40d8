// The scene module for Python: installs `sahne` (Python source) and its bridge `_motor` into the
// interpreter before every run, and makes sure that a stopped program never changes the scene again.
// The bridge remembers the generation it was imported in; any call from an older one, or after the
// interrupt flag was set, ends that program with SystemExit("durduruldu").
import { sayfayaKoy } from './kuresel';
import { kucukDuz } from './harf-katla';
import { RENKLER } from './turkce-sozluk';
import { SahneMotoru } from './sahne-motoru';
import { SesMotoru } from './sesler';
import { SAHNE_KAYNAGI } from './sahne-kaynak';
import { etkinGorev, sonrakiTur, tempoKaydet, type DonguTemposu, type Gorev } from './yorumlayici';

export const MOTOR_DOSYASI = 'src/lib/_motor.js';
export const SAHNE_DOSYASI = 'src/lib/sahne.py';
// Skulpt evaluates a library file of JavaScript and takes its $builtinmodule; ours hands over to the page.
const MOTOR_KAYNAGI = 'var $builtinmodule = function (ad) { return Sk.sahneKoprusu(ad); };';

let nesil = 0;

function sk(): any {
  return (globalThis as any).Sk;
}

// Colour names fold with blanks kept ("acik mavi"); built once from the translator's table.
const KATLI_RENKLER = new Map<string, string>();
for (const [ad, deger] of Object.entries(RENKLER)) if (!KATLI_RENKLER.has(kucukDuz(ad))) KATLI_RENKLER.set(kucukDuz(ad), deger);

/** A Turkish colour name gives the translator's colour; anything else (English names, #rrggbb) passes. */
function renk(r: unknown): unknown {
  if (typeof r !== 'string') return r;
  return KATLI_RENKLER.get(kucukDuz(r)) ?? r;
}

type Islev = (...a: any[]) => unknown;

// ---------------------------------------------------------------- the pace of looping programs
// A task that changed the scene waits for the next frame before its loop's next pass: one step per
// frame, as "sürekli tekrarla" should look, and the scene keeps drawing. Loops that change nothing,
// and passes after a wait that already spanned a frame, go on at once.
/** A hidden window draws no frames; its loops still go on, at this slower beat (ms). */
const YEDEK_KARE_MS = 100;
let kareNo = 0;
const istekler = new WeakMap<Gorev, number>();
let bekleyenler: Array<() => void> = [];
let plan = 0;
let planSayaci = 0;

function tik(p: number): void {
  if (plan !== p) return;
  plan = 0;
  kareNo++;
  const uyananlar = bekleyenler;
  bekleyenler = [];
  for (const uyan of uyananlar) uyan();
}

function tikPlanla(): void {
  if (plan) return;
  const p = ++planSayaci;
  plan = p;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => tik(p));
  setTimeout(() => tik(p), YEDEK_KARE_MS);
}

function kareIste(): void {
  const g = etkinGorev();
  if (g) istekler.set(g, kareNo);
  tikPlanla();
}

const tempo: DonguTemposu = {
  beklesinMi: (g) => istekler.get(g) === kareNo,
  bekle: () =>
    new Promise<void>((uyan) => {
      bekleyenler.push(uyan);
      tikPlanla();
    }),
};
tempoKaydet(tempo);

/** Builds one `_motor` for one import; it belongs to the generation current at that moment. */
function motorModulu(): Record<string, unknown> {
  const S = sk();
  const benimNesil = nesil;
  const I = SahneMotoru.islemler;
  const yok = S.builtin.none.none$;

  const js = (v: unknown): any => (v === undefined || v === yok ? null : S.ffi.remapToJs(v));
  const py = (v: unknown): unknown => S.ffi.remapToPy(v === undefined ? null : v);
  const dogruMu = (v: unknown): boolean => v !== undefined && S.misceval.isTrue(v);
  // the Python call waits; a wait that fails (it never should) still ends the wait
  const bekle = (p: Promise<unknown>) => S.misceval.promiseToSuspension(Promise.resolve(p).then(() => yok, () => yok));

  const islev = (ad: string, f: Islev) => {
    const denetli = (...argumanlar: unknown[]) => {
      if (benimNesil !== nesil || S.kesmeBayragi) throw new S.builtin.SystemExit('durduruldu');
      return f(...argumanlar);
    };
    // the name Python shows for it, e.g. in an error about the arguments
    (denetli as any).co_name = new S.builtin.str(ad);
    return [ad, new S.builtin.func(denetli)] as const;
  };
  // a call that changes what the scene shows asks the looping program for a frame's pause
  const goster = (f: Islev): Islev => (...a) => {
    kareIste();
    return f(...a);
  };

  const tablo: Array<readonly [string, unknown]> = [
    // a character stepping onto the scene is no step of an animation: a loop may make many at once
    islev('yeni_karakter', (set, x, y) =>
      S.misceval.promiseToSuspension(I.yeniKarakter(js(set), js(x), js(y)).then(py, () => py(0))),
    ),
    islev('ayarla', goster((id, oz, d) => (I.ayarla(js(id), js(oz), js(d)), yok))),
    islev('al', (id, oz) => py(I.al(js(id), js(oz)))),
    islev('balon', goster((id, metin, tur) => {
      const m = js(metin);
      I.ayarla(js(id), 'balon', m === null ? null : { metin: m, tur: js(tur) });
      return yok;
    })),
    islev('kenarda_sek', goster((id) => (I.kenardaSek(js(id)), yok))),
    islev('kenara_degiyor', (id) => py(I.kenaraDegiyor(js(id)))),
    islev('dokunuyor', (a, b) => py(I.dokunuyor(js(a), js(b)))),
    islev('dekor', goster((ad) => (I.dekor(js(ad)), yok))),
    islev('arka_renk', goster((r) => (I.arkaRenk(renk(js(r)) as string), yok))),
    islev('olay', (tur, anahtar, kid, fonk) => (I.olayKaydet(js(tur), js(anahtar), js(kid), fonk), yok)),
    islev('tus_basili', (t) => py(I.tusBasiliMi(js(t)))),
    islev('en_one', goster((id) => (I.enOne(js(id)), yok))),
    islev('ses_cal', (ad, bekleyerek) => {
      const p = SesMotoru.cal(js(ad));
      if (dogruMu(bekleyerek)) return bekle(p);
      p.catch(() => undefined);
      return yok;
    }),
    islev('sesleri_durdur', () => (SesMotoru.durdur(), yok)),
    islev('ses_duzeyi', (y) => (SesMotoru.duzeyAyarla(js(y)), yok)),
    islev('mesaj', (ad, bekleyerek) => {
      const adi = js(ad);
      // receivers start on a turn of their own: started inside the sender's call, two handlers
      // that answer each other's message would nest until the stack overflows
      const p = new Promise<void>((bitti) =>
        sonrakiTur(() => {
          if (benimNesil !== nesil || S.kesmeBayragi) return bitti();
          I.mesajGonder(adi).then(bitti, bitti);
        }),
      );
      if (dogruMu(bekleyerek)) return bekle(p);
      return yok;
    }),
    islev('fare', (oz) => py(I.fare(js(oz)))),
    islev('fareye_dokunuyor', (id) => py(I.fareyeDokunuyor(js(id)))),
    islev('fareye_don', goster((id) => (I.fareyeDon(js(id)), yok))),
    islev('uzaklik', (a, b) => py(I.uzaklik(js(a), js(b)))),
    islev('zamanlayici', (sifirla) => {
      if (dogruMu(sifirla)) {
        I.zamanlayiciSifirla();
        return yok;
      }
      return py(I.zamanlayici());
    }),
  ];
  return Object.fromEntries(tablo);
}

/** Writes both modules into the interpreter's file table and forgets any copy already imported. */
function kur(): void {
  nesil++;
  const S = sk();
  if (!S) return;
  S.builtinFiles ??= { files: {} };
  S.builtinFiles.files ??= {};
  S.builtinFiles.files[MOTOR_DOSYASI] = MOTOR_KAYNAGI;
  S.builtinFiles.files[SAHNE_DOSYASI] = SAHNE_KAYNAGI;
  S.sahneKoprusu = motorModulu;
  const moduller = S.sysmodules;
  if (moduller && typeof moduller.pop$item === 'function' && S.builtin?.str) {
    for (const ad of ['_motor', 'sahne']) moduller.pop$item(new S.builtin.str(ad));
  }
}

export const SahnePython = sayfayaKoy('SahnePython', {
  kur,
  nesil: (): number => nesil,
  renk,
});
