// The interpreter (about 1 MB of script) comes after the home screen is on the screen: it is
// loaded once, in order, and the runner waits for it if a Run comes first.
const BETIKLER = ['vendor/skulpt.min.js', 'vendor/skulpt-stdlib.js'];

let yukleniyor: Promise<void> | null = null;

function betikYukle(adres: string): Promise<void> {
  return new Promise((bitti, hata) => {
    const betik = document.createElement('script');
    betik.src = adres;
    betik.async = false;
    betik.onload = () => bitti();
    betik.onerror = () => hata(new Error(`${adres} yüklenemedi`));
    document.head.append(betik);
  });
}

// both scripts: between the two loads `Sk` is there but its library is not
function yukluMu(): boolean {
  return !!(globalThis as { Sk?: { builtinFiles?: { files?: unknown } } }).Sk?.builtinFiles?.files;
}

export function yorumlayiciYukle(): Promise<void> {
  if (yukluMu()) return Promise.resolve();
  yukleniyor ??= BETIKLER.reduce<Promise<void>>((once, adres) => once.then(() => betikYukle(adres)), Promise.resolve()).catch((hata) => {
    // a later Run tries again
    yukleniyor = null;
    throw hata;
  });
  return yukleniyor;
}
