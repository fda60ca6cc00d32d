// The translation library and its binding to React, which only the set-up needs.
export { createInstance } from 'i18next';
export { initReactI18next } from 'react-i18next';
