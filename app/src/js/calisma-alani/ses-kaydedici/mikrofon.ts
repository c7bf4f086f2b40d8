// The microphone while the child records: asked for only when the child presses the button (the
// window grants it to our page through the bridge and takes it back when the recording ends),
// recorded by the browser's own recorder, its loudness shown as it comes, and decoded at the end
// into plain samples. Every way it can fail ends in one Turkish sentence.
import { EN_UZUN_KAYIT, KAYIT_HIZI } from './dalga';

export const KAYIT_YAPILAMIYOR = '🎤 Bu bilgisayarda ses kaydı yapılamıyor.';
export const MIKROFON_YOK = '🎤 Bu bilgisayarda mikrofon bulunamadı. Bir mikrofon (ya da mikrofonlu kulaklık) tak ve yeniden dene.';
export const IZIN_YOK =
  '🎤 Mikrofon kullanılamadı: izin verilmedi. Bilgisayarın ayarlarında mikrofon kapalı olabilir; bir büyüğünden yardım iste.';
export const MIKROFON_MESGUL = '🎤 Mikrofon şu an kullanılamıyor; başka bir program kullanıyor olabilir. O programı kapatıp yeniden dene.';
export const KAYIT_OKUNAMADI = '🎤 Kayıt okunamadı. Yeniden kaydetmeyi dene.';

/** The bridge's microphone permission: true grants it to our page, false takes it back. */
export type MikrofonIzni = (acik: boolean) => Promise<unknown>;

export interface Kayit {
  ornekler: Float32Array;
  hiz: number;
}

/** The browser's reason for refusing the microphone, as the child's sentence. */
export function hataSozu(hata: unknown): string {
  const ad = (hata as { name?: unknown } | null)?.name;
  switch (ad) {
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return MIKROFON_YOK;
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return MIKROFON_MESGUL;
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return IZIN_YOK;
    default:
      return KAYIT_YAPILAMIYOR;
  }
}

/** What the recorder writes: Opus in WebM where the browser has it, else whatever it chooses. */
function kayitTuru(): string | undefined {
  for (const tur of ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']) {
    if (MediaRecorder.isTypeSupported?.(tur)) return tur;
  }
  return undefined;
}

export class Mikrofon {
  private akis: MediaStream | null = null;
  private kaydedici: MediaRecorder | null = null;
  private parcalar: Blob[] = [];
  private olcer: { baglam: AudioContext; cozumleyici: AnalyserNode } | null = null;
  private cizim = 0;
  private baslangic = 0;
  private sinir: ReturnType<typeof setTimeout> | null = null;
  private izinVerildi = false;
  private bitti: Promise<void> | null = null;

  /**
   * `izin` is the bridge's permission; without the bridge (a page of its own) the browser's own
   * rule stands. `duzey` hears the loudness (0…1) of every display frame while recording; `kendiliginden`
   * is told when the recording stopped by itself (the time limit, the microphone went away).
   */
  constructor(
    private readonly izin: MikrofonIzni | null,
    private readonly duzey: (d: number) => void = () => {},
    private readonly kendiliginden: () => void = () => {},
  ) {}

  kayittaMi(): boolean {
    return this.kaydedici !== null;
  }

  /** Seconds since the recording began. */
  gecen(): number {
    return this.kaydedici ? (performance.now() - this.baslangic) / 1000 : 0;
  }

  /** Starts recording; gives none when it runs, else the sentence saying why not. */
  async baslat(): Promise<string | null> {
    if (this.kaydedici) return null;
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return KAYIT_YAPILAMIYOR;
    if (this.izin) {
      try {
        if ((await this.izin(true)) === false) return IZIN_YOK;
        this.izinVerildi = true;
      } catch {
        return IZIN_YOK;
      }
    }
    let akis: MediaStream;
    try {
      // the child's own voice as it is: the loudness is set afterwards, in the window
      akis = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
    } catch (hata) {
      await this.izniBirak();
      return hataSozu(hata);
    }
    let kaydedici: MediaRecorder;
    try {
      const tur = kayitTuru();
      kaydedici = new MediaRecorder(akis, tur ? { mimeType: tur } : undefined);
    } catch {
      for (const iz of akis.getTracks()) iz.stop();
      await this.izniBirak();
      return KAYIT_YAPILAMIYOR;
    }
    this.akis = akis;
    this.kaydedici = kaydedici;
    this.parcalar = [];
    kaydedici.ondataavailable = (o) => {
      if (o.data.size) this.parcalar.push(o.data);
    };
    this.bitti = new Promise((tamam) => (kaydedici.onstop = () => tamam()));
    // a microphone unplugged (or taken back) ends the recording with what it has
    for (const iz of akis.getAudioTracks()) iz.addEventListener('ended', () => this.kendiliginden());
    kaydedici.start(250);
    this.baslangic = performance.now();
    this.sinir = setTimeout(() => this.kendiliginden(), EN_UZUN_KAYIT * 1000);
    this.olcumuBaslat(akis);
    return null;
  }

  private olcumuBaslat(akis: MediaStream): void {
    try {
      const baglam = new AudioContext();
      const cozumleyici = baglam.createAnalyser();
      cozumleyici.fftSize = 1024;
      baglam.createMediaStreamSource(akis).connect(cozumleyici);
      this.olcer = { baglam, cozumleyici };
      const veri = new Float32Array(cozumleyici.fftSize);
      const adim = () => {
        if (!this.olcer) return;
        cozumleyici.getFloatTimeDomainData(veri);
        let tepe = 0;
        for (const v of veri) tepe = Math.max(tepe, Math.abs(v));
        this.duzey(Math.min(1, tepe));
        this.cizim = requestAnimationFrame(adim);
      };
      this.cizim = requestAnimationFrame(adim);
    } catch {
      // the meter is a help, not a need: the recording goes on without it
      this.olcer = null;
    }
  }

  /** Everything the recording held: the microphone, the meter, the permission. */
  private async birak(): Promise<void> {
    if (this.sinir) clearTimeout(this.sinir);
    this.sinir = null;
    cancelAnimationFrame(this.cizim);
    for (const iz of this.akis?.getTracks() ?? []) iz.stop();
    this.akis = null;
    const olcer = this.olcer;
    this.olcer = null;
    void olcer?.baglam.close().catch(() => {});
    await this.izniBirak();
  }

  private async izniBirak(): Promise<void> {
    if (!this.izin || !this.izinVerildi) return;
    this.izinVerildi = false;
    await this.izin(false).catch(() => {});
  }

  /** Stops and gives the recording as samples at the kept rate, or the sentence saying why there is none. */
  async durdur(): Promise<Kayit | string> {
    const kaydedici = this.kaydedici;
    if (!kaydedici) return KAYIT_OKUNAMADI;
    if (kaydedici.state !== 'inactive') kaydedici.stop();
    await this.bitti;
    this.kaydedici = null;
    await this.birak();
    const tur = kaydedici.mimeType || 'audio/webm';
    const parcalar = this.parcalar;
    this.parcalar = [];
    return cozumle(new Blob(parcalar, { type: tur }));
  }

  /** Stops and throws the recording away (the window closed while recording). */
  async vazgec(): Promise<void> {
    const kaydedici = this.kaydedici;
    this.kaydedici = null;
    this.parcalar = [];
    if (kaydedici && kaydedici.state !== 'inactive') {
      try {
        kaydedici.stop();
      } catch {
        /* already ended */
      }
    }
    await this.birak();
  }
}

/** The recorder's file as one channel of samples at the kept rate (the browser resamples it). */
export async function cozumle(dosya: Blob): Promise<Kayit | string> {
  if (!dosya.size) return KAYIT_OKUNAMADI;
  try {
    const baglam = new OfflineAudioContext(1, 1, KAYIT_HIZI);
    const tampon = await baglam.decodeAudioData(await dosya.arrayBuffer());
    if (!tampon.length) return KAYIT_OKUNAMADI;
    const ornekler = new Float32Array(tampon.length);
    for (let k = 0; k < tampon.numberOfChannels; k++) {
      const kanal = tampon.getChannelData(k);
      for (let i = 0; i < kanal.length; i++) ornekler[i] += kanal[i] / tampon.numberOfChannels;
    }
    return { ornekler, hiz: tampon.sampleRate };
  } catch {
    return KAYIT_OKUNAMADI;
  }
}
