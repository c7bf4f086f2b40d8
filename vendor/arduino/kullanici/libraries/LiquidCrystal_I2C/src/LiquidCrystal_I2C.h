// HD44780 character displays (16x2, 20x4 …) behind the common PCF8574 I2C backpack.
// The expander's bits: P0 register select, P1 read/write, P2 enable, P3 backlight, P4–P7 data.
#ifndef LiquidCrystal_I2C_h
#define LiquidCrystal_I2C_h

#include <Arduino.h>
#include <Print.h>
#include <Wire.h>

class LiquidCrystal_I2C : public Print {
 public:
  LiquidCrystal_I2C(uint8_t adres, uint8_t sutun, uint8_t satir);
  void init();
  void begin(uint8_t sutun = 0, uint8_t satir = 0);
  void clear();
  void home();
  void setCursor(uint8_t sutun, uint8_t satir);
  void backlight();
  void noBacklight();
  void setBacklight(uint8_t acik);
  void display();
  void noDisplay();
  void cursor();
  void noCursor();
  void blink();
  void noBlink();
  void scrollDisplayLeft();
  void scrollDisplayRight();
  void leftToRight();
  void rightToLeft();
  void autoscroll();
  void noAutoscroll();
  void createChar(uint8_t yer, const uint8_t harita[]);
  // The older names some sketches use.
  void load_custom_character(uint8_t yer, const uint8_t harita[]) { createChar(yer, harita); }
  void printstr(const char *metin) { print(metin); }
  void on() {
    display();
    backlight();
  }
  void off() {
    noBacklight();
    noDisplay();
  }
  void command(uint8_t komut);
  virtual size_t write(uint8_t c);
  using Print::write;

 private:
  void gonder(uint8_t bayt, uint8_t kip);
  void yarimGonder(uint8_t deger);
  void genislet(uint8_t deger);
  uint8_t _adres, _sutun, _satir;
  uint8_t _isik;
  uint8_t _goruntu;
  uint8_t _giris;
};

#endif
