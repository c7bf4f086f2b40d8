// The screen tour of each work area: a welcome, the common opening steps, the area's own steps and
// the common closing steps. A step names its element by a key; `tanitimOgesi` finds it.
import type { Alan } from '../ortak/alanlar';

/**
 * One stop of the tour. The key in sec is a plain string, so the compiler does not notice a
 * misspelt one; a new key needs an entry in TANITIM_OGELERI or an element that carries it in
 * data-tanitim.
 */
export interface TanitimAdimi {
  /** The element to frame; without one the step stands in the middle of the window. */
  sec?: string;
  baslik: string;
  metin: string;
}

/** Where each key's element is, unless an element carries `data-tanitim="{key}"` itself. */
export const TANITIM_OGELERI: Readonly<Record<string, string>> = {
  modSecici: '#mod-dugmeleri',
  kategoriler: '#blok-editoru .blocklyToolbox, #blok-editoru .blocklyToolboxDiv',
  blokAlani: '#blok-editoru',
  onizleme: '#canli-onizleme',
  sahnePanel: '#sahne-sarici',
  calistir: '#btn-calistir',
  konsol: '#konsol-bolumu',
  karakterCubugu: '#oyuncu-cubugu',
  sesKaydet: '#oyuncu-cubugu [data-is="ses-kaydet"]',
  kartSec: '#kart-sec',
  baglanDugme: '#btn-baglan',
  seriMonitor: '#seri-monitor',
  kutDugme: '#btn-kutuphaneler',
  orneklerDugme: '#btn-ornekler',
  derslerDugme: '#btn-dersler',
  yeniDugme: '#btn-yeni',
  tanitimDugme: '#btn-tanitim',
};

/**
 * These steps come right after the welcome in all three areas, so their wording must fit drawing,
 * animation and robotics alike. Anything that holds for one area only belongs in that area's own
 * list. The order follows the way a program comes about: choose how to write, open a category,
 * join the blocks, then look at the code they make.
 */
const ACILIS: readonly TanitimAdimi[] = [
  {
    sec: 'modSecici',
    baslik: 'Vavezuv yolları',
    metin: '🧩 Blok ile sürükle-bırak, 📝 Türkçe ile kendi kelimelerimizle, 🐍 Python ile gerçek kodla yazarsın. İstediğin zaman geçebilirsin.',
  },
  {
    sec: 'kategoriler',
    baslik: 'Blok kategorileri',
    metin: 'Renkli kategorilere tıkla; açılan bloklardan istediğini sağdaki çalışma alanına sürükle.',
  },
  {
    sec: 'blokAlani',
    baslik: 'Çalışma alanı',
    metin: 'Blokları burada birbirine tak. Bloklar yapboz gibi alt alta oturur. Silmek için bloğu çöp kutusuna sürükle.',
  },
  {
    sec: 'onizleme',
    baslik: 'Kod karşılığı',
    metin: 'Bloklarının yazılı kod karşılığı burada canlı görünür. Bloklarla gerçek kod arasındaki bağı buradan öğrenirsin.',
  },
];

/**
 * Also shared by the three areas. The last step tells the user how to reopen the tour and ends
 * with a call to begin, so a new step should go before it. The yeniDugme step frames only the New
 * button, though its text explains saving too.
 */
const KAPANIS: readonly TanitimAdimi[] = [
  { sec: 'orneklerDugme', baslik: 'Örnekler', metin: 'Hazır örnekleri aç, çalıştır, değiştirerek öğren.' },
  {
    sec: 'derslerDugme',
    baslik: 'Dersler',
    metin:
      'Adım adım dersler: ilk dersten başla, her adımı işaretle. Öğretmeninin verdiği dersler de "👩‍🏫 Öğretmenin dersleri" başlığında; öğretmenler ✍️ Ders yaz ile kendi derslerini yazar.',
  },
  {
    sec: 'yeniDugme',
    baslik: 'Yeni ve Kaydet',
    metin: '➕ Yeni ile boş proje açarsın, 💾 Kaydet ile çalışmanı bilgisayarına kaydedersin (Ctrl+S).',
  },
  {
    sec: 'tanitimDugme',
    baslik: 'Tanıtımı yeniden izle',
    metin: 'Bu tanıtımı istediğin zaman ❔ düğmesiyle yeniden açabilirsin. Haydi başlayalım! 🚀',
  },
];

/**
 * Puts one area's tour together in a fixed order: the welcome, four opening steps, the area's own
 * steps, four closing steps. Drawing has three of its own and so comes to 1 + 4 + 3 + 4 = 12
 * steps, animation to 13 and robotics to 14. The spread copies the lists but not the steps in
 * them, so all the areas hold the same opening and closing objects; the readonly lists help to
 * keep a change for one area from reaching the others.
 */
const tur = (hosgeldin: TanitimAdimi, kendi: readonly TanitimAdimi[]): readonly TanitimAdimi[] => [hosgeldin, ...ACILIS, ...kendi, ...KAPANIS];

/**
 * The Record type demands a tour for each Alan, so a new area does not compile until it has one.
 * The tours are built while the module loads, which is why ACILIS, KAPANIS and tur must stand
 * above. Each welcome leaves out sec and so appears in the middle of the window. The key calistir
 * occurs in all three lists with a different text, because the same button runs a drawing, starts
 * an animation or sends a program to the board. The robotics steps keep the order of real use:
 * choose the board, connect it, run, then read the serial monitor.
 */
export const ADIMLAR: Readonly<Record<Alan, readonly TanitimAdimi[]>> = {
  cizim: tur(
    {
      baslik: '✏️ Çizim alanına hoş geldin!',
      metin: "Burada Pofu'ya komut verip şekiller, desenler çizeceksin. Ekranı birlikte tanıyalım.",
    },
    [
      { sec: 'sahnePanel', baslik: 'Sahne', metin: 'Pofu çizimini burada yapar. Ortası (0, 0) noktasıdır.' },
      { sec: 'calistir', baslik: 'Çalıştır', metin: '▶ Çalıştır (F5) programını başlatır, ⏹ Durdur durdurur.' },
      {
        sec: 'konsol',
        baslik: 'Konsol',
        metin: '"yaz" komutlarının çıktısı ve hatalar burada görünür. Program soru sorarsa cevabı buraya yazarsın.',
      },
    ],
  ),
  animasyon: tur(
    {
      baslik: '🎬 Animasyon alanına hoş geldin!',
      metin: 'Karakterleri hareket ettirip hikâye ve oyun yapacaksın. Ekranı birlikte tanıyalım.',
    },
    [
      {
        sec: 'sahnePanel',
        baslik: 'Sahne',
        metin: 'Animasyonun burada oynar. Program çalışmıyorken karakterleri fareyle sürükleyip yerleştirebilirsin.',
      },
      {
        sec: 'karakterCubugu',
        baslik: 'Karakterler ve dekor',
        metin:
          'Karakter ekle (hazır, resimden ya da kendin çiz), kostümlerini düzenle, dekoru seç. Her karakterin kendi blokları vardır: önce karakteri seç, sonra bloklarını yaz.',
      },
      {
        sec: 'sesKaydet',
        baslik: 'Kendi sesin',
        metin:
          '🎤 Kaydet ile mikrofondan kendi sesini kaydet, baştan ve sondan kes, dinle ve ekle. Hazır sesler (hayvanlar, müzik, oyun, doğa…) 🔊 Ses bloklarının listesinde.',
      },
      {
        sec: 'calistir',
        baslik: 'Başlat',
        metin: '🚩 Başlat animasyonu oynatır, ⏹ Durdur durdurur. "Bayrak tıklanınca" bloğuyla başlayan kodlar çalışır.',
      },
    ],
  ),
  robotik: tur(
    {
      baslik: '🤖 Robotik alanına hoş geldin!',
      metin: 'Gerçek bir karta (Pico ya da Arduino) program yazıp LED, motor, sensör kullanacaksın. Ekranı birlikte tanıyalım.',
    },
    [
      {
        sec: 'kartSec',
        baslik: 'Kartın',
        metin: 'Önce elindeki kartı seç. Bloklar, pinler ve kod (MicroPython ya da Arduino C++) bu seçime göre hazırlanır.',
      },
      {
        sec: 'baglanDugme',
        baslik: 'Bağlan',
        metin: "Kartı USB ile tak ve 🔌 Bağlan'a bas. Kart bağlanmadan çalıştırma ve yükleme düğmeleri soluk kalır.",
      },
      {
        sec: 'calistir',
        baslik: 'Çalıştır / Karta yükle',
        metin:
          "Pico'da ▶ Kartta çalıştır programı hemen dener; 💾 Karta yükle kalıcı kaydeder. Arduino'da ⬆️ Karta yükle derler ve yükler.",
      },
      {
        sec: 'seriMonitor',
        baslik: 'Seri monitör',
        metin: 'Kartın yazdıkları, hatalar ve devre tarifleri burada. Alttaki kutudan karta yazı da gönderebilirsin.',
      },
      {
        sec: 'kutDugme',
        baslik: 'Kütüphaneler',
        metin:
          'Başka parçalar için kütüphane ekleyebilirsin (Arduino .zip, Pico .py). 🧪 Daha fazla parça kategorisinde OLED, röle, joystick ve daha fazlası var.',
      },
    ],
  ),
};
