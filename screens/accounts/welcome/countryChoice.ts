export interface Country {
  code: string;
  name: string;
}

/** A picker entry: the country's name, and the pair of its code and name. */
export interface CountryItem {
  label: string;
  value: [string, string];
}

export function toCountryItems(countries: readonly Country[]): CountryItem[] {
  return countries.map(({ code, name }) => ({ label: name, value: [code, name] }));
}

export interface CountryChoice {
  countryCode: string;
  country: string;
}

/** The choice after the picker reports a value; the placeholder (null) keeps the earlier choice. */
export function chooseCountry(current: CountryChoice, value: readonly [string, string] | null): CountryChoice {
  if (!value) return current;
  return { countryCode: value[0], country: value[1] };
}
