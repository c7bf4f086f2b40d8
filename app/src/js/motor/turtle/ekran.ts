// The turtle's screen: world coordinates, colour mode, shapes, the list of turtles, the tracer and
// its delay, and when the stage shows what was drawn. With the tracer on, each turtle step is
// shown; an animated step waits the delay as the desktop turtle does, while at speed 0 the program
// draws on and gives the page a turn once per display frame, so many steps land in one frame and
// the picture is the same as step by step.
import { Tuval, SAHNE_PIKSEL, type KaplumbagaGorunumu, type OgeIcerigi } from './tuval';
import { hazirSekiller, type Sekil } from './sekiller';
import { OlayKuyrugu } from './olaylar';
import { bekle, uyu } from './surec';
import type { Kaplumbaga } from './kaplumbaga';

export type Kip = 'standard' | 'logo' | 'world';

/** A frame's work: past this much continuous drawing at speed 0, the page gets its frame. */
const KARE_BUTCESI_MS = 12;
/** A hidden page draws no frames; the drawing then goes on after this long. */
const YEDEK_KARE_MS = 50;

export class Ekran {
  tuval = new Tuval();
  olaylar = new OlayKuyrugu();
  kip: Kip = 'standard';
  xOlcek = 1;
  yOlcek = 1;
  tuvalEn = 400;
  tuvalBoy = 300;
  pencereEn = SAHNE_PIKSEL;
  pencereBoy = SAHNE_PIKSEL;
  /** Canvas point at the window's middle (the world's middle after setworldcoordinates). */
  private orta: [number, number] = [0, 0];
  renkKipi: 1 | 255 = 1;
  renkKipiTam = false;
  izleme = 1;
  gecikme = 10;
  private sayac = 0;
  sekiller: Map<string, Sekil> = hazirSekiller();
  kaplumbagalar: Kaplumbaga[] = [];
  arkaRenkAdi = 'white';
  arkaResimAdi = 'nopic';
  baslik = '';
  kapali = false;
  /** Turtles drawn so far, for the ids of the items they own. */
  sonKaplumbagaNo = 0;
  private sonKare = performance.now();
  private karePlani = 0;

  constructor(readonly sahne: HTMLElement | null, readonly kurtResmi: CanvasImageSource | null) {
    if (kurtResmi) this.sekiller.set('kurt', { tur: 'image', resim: kurtResmi, ad: 'kurt' });
    if (sahne) this.tuval.bagla(sahne);
    this.gorunumuKur();
    // the empty stage shows at the next frame, by when the program has mostly drawn something
    this.kareyeGoster();
  }

  // ------------------------------------------------------------ coordinates

  tuvale(x: number, y: number): [number, number] {
    return [x * this.xOlcek, -y * this.yOlcek];
  }

  private gorunumuKur(): void {
    const olcek = Math.min(SAHNE_PIKSEL / this.pencereEn, SAHNE_PIKSEL / this.pencereBoy);
    this.tuval.gorunumAyarla({ olcek, ortaX: this.orta[0], ortaY: this.orta[1] });
  }

  pencereAyarla(en: number, boy: number): void {
    this.pencereEn = Math.max(1, en);
    this.pencereBoy = Math.max(1, boy);
    this.gorunumuKur();
  }

  /** The world's corners: the stage keeps a margin of ten pixels around them. */
  dunyaAyarla(llx: number, lly: number, urx: number, ury: number): void {
    const eskiX = this.xOlcek;
    const eskiY = this.yOlcek;
    this.tuvalEn = this.pencereEn - 20;
    this.tuvalBoy = this.pencereBoy - 20;
    this.xOlcek = this.tuvalEn / (urx - llx);
    this.yOlcek = this.tuvalBoy / (ury - lly);
    this.orta = [((llx + urx) / 2) * this.xOlcek, (-(lly + ury) / 2) * this.yOlcek];
    this.tuval.olcekle(this.xOlcek / eskiX, this.yOlcek / eskiY);
    this.gorunumuKur();
  }

  olcekSifirla(): void {
    const eskiX = this.xOlcek;
    const eskiY = this.yOlcek;
    this.xOlcek = this.yOlcek = 1;
    this.orta = [0, 0];
    this.tuval.olcekle(1 / eskiX, 1 / eskiY);
    this.gorunumuKur();
  }

  /** A stage pixel (from the stage's top left) in world coordinates. */
  sahnedenDunyaya(px: number, py: number): [number, number] {
    const [cx, cy] = this.tuval.sahnedenTuvale(px, py);
    return [cx / this.xOlcek, -cy / this.yOlcek];
  }

  // ------------------------------------------------------------ showing

  private kareBekliyor = false;

  /** Paints the stage as it is now: the picture, then every visible turtle at its last update. */
  goster(): void {
    const gorunumler: KaplumbagaGorunumu[] = [];
    const ekler: OgeIcerigi[] = [];
    for (const k of this.kaplumbagalar) {
      if (k.gecici) ekler.push(k.gecici);
      if (k.gorunen) gorunumler.push(k.gorunen);
    }
    this.tuval.goster(gorunumler, ekler);
  }

  /** Shows the picture at the next display frame (many steps of one frame are shown once). */
  kareyeGoster(): void {
    if (this.kareBekliyor) return;
    this.kareBekliyor = true;
    const plan = ++this.karePlani;
    const ciz = () => {
      if (plan !== this.karePlani) return;
      this.karePlani++;
      this.kareBekliyor = false;
      this.goster();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ciz);
    setTimeout(ciz, YEDEK_KARE_MS);
  }

  /** Shows the picture now (an explicit update, or a step of a traced screen that waits). */
  hemenGoster(): void {
    this.karePlani++;
    this.kareBekliyor = false;
    this.goster();
  }

  /** The page's next display frame (or, when it draws none, a short while). */
  private kare(): Promise<void> {
    return new Promise<void>((coz) => {
      let bitti = false;
      const son = () => {
        if (bitti) return;
        bitti = true;
        this.sonKare = performance.now();
        coz();
      };
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(son);
      setTimeout(son, YEDEK_KARE_MS);
    });
  }

  // ------------------------------------------------------------ updates

  /**
   * What a traced screen does after a turtle changed: show it, run the handlers that are due, and
   * either wait the delay (an animated step) or, at full speed, give the page a frame now and then.
   */
  guncelle(k: Kaplumbaga, animasyonlu: boolean): unknown {
    if (this.izleme === 0) return undefined;
    if (this.izleme === 1) {
      k.gorunumAl();
      this.kareyeGoster();
      return this.bekleVeIsle(animasyonlu ? this.gecikme : 0);
    }
    this.sayac = (this.sayac + 1) % this.izleme;
    if (this.sayac !== 0) return undefined;
    for (const t of this.kaplumbagalar) t.gorunumAl();
    this.kareyeGoster();
    return this.bekleVeIsle(0);
  }

  /** `update()`: every turtle shown where it is, the handlers that are due run. */
  ekraniGuncelle(): unknown {
    for (const t of this.kaplumbagalar) t.gorunumAl();
    this.hemenGoster();
    return this.bekleVeIsle(0);
  }

  private bekleVeIsle(ms: number): unknown {
    const isler = this.olaylar.isle();
    if (isler !== undefined) return isler;
    if (ms > 0) {
      return bekle(
        uyu(ms).then(() => {
          this.sonKare = performance.now();
        }),
      );
    }
    // a handler woken from the main loop's wait starts a fresh frame's work
    if (performance.now() - Math.max(this.sonKare, this.olaylar.sonUyanis) > KARE_BUTCESI_MS) return bekle(this.kare());
    return undefined;
  }

  izlemeAyarla(n: number): void {
    this.izleme = n;
    this.sayac = 0;
  }

  arkaPlanAyarla(ad: string, renk: string): void {
    this.arkaRenkAdi = ad;
    this.tuval.arkaRenk = renk;
    this.kareyeGoster();
  }
}
