// DHT11 / DHT21 / DHT22 temperature and humidity sensors on one data pin. A reading is taken
// at most every two seconds (the sensors cannot go faster); in between the last one is returned.
#ifndef DHT_H
#define DHT_H

#include <Arduino.h>

#define DHT11 11
#define DHT12 12
#define DHT21 21
#define DHT22 22
#define AM2301 21

class DHT {
 public:
  DHT(uint8_t pin, uint8_t tur, uint8_t sayac = 6);
  void begin(uint8_t cekmeSuresiUs = 55);
  float readTemperature(bool fahrenheit = false, bool zorla = false);
  float readHumidity(bool zorla = false);
  float convertCtoF(float c) { return c * 1.8f + 32; }
  float convertFtoC(float f) { return (f - 32) * 0.55555f; }
  float computeHeatIndex(bool fahrenheit = true);
  float computeHeatIndex(float sicaklik, float nem, bool fahrenheit = true);
  bool read(bool zorla = false);

 private:
  uint16_t bekleDusuk(uint8_t seviye);
  uint8_t _pin, _tur;
  uint8_t _veri[5];
  uint32_t _sonOkuma;
  uint16_t _zamanAsimi;
  bool _sonBasarili;
  bool _ilk;
};

#endif
