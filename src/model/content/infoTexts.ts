// The information tab's own prose; kept apart from the view so the content check can read it.

export const infoContent = {
  church: 'Kościół parafialny pw. Wniebowzięcia NMP, ul. Klasztorna 2, Wilgno',
  visits:
    'Zapraszamy do zwiedzania wnętrz zamku w każdą niedzielę o 14:00, 15:00 i 16:00. O oprowadzenie poproś furtiana – znajdziesz go w środku, przy głównym wejściu.',
  youthCentre:
    'Dom „Quro” to dawny dom kleryków, a dziś ośrodek młodzieżowy Marewitanów. Odbywają się w nim spotkania, rekolekcje, warsztaty i inne zajęcia dla młodych ludzi, którzy chcą razem się modlić, rozwijać i dobrze spędzać czas.',
  lodging:
    'Dom „Quro” jest też bazą noclegową dla grup i rodzin. Czekają tu pokoje trzyosobowe z łazienkami, kaplica, sale konferencyjne oraz jadalnia, w której można zamówić posiłki.',
  authors:
    'Jesteśmy klerykami Wyższego Seminarium Duchownego Marewitanów w Wilgnie. Działamy w zakonnej grupie medialnej i korzystamy z nowych technologii, aby w duchu bł. Bartłomieja Marewicza docierać z Dobrą Nowiną do młodych.',
} as const;
