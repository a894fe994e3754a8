// Phones have no browser journeys: nothing to install.
export {};
