// yer tutucu: bu modül yazılıyor
export {};
