import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// Debug lines (every analytics event) are noise here, and one printed after its file ended
// fails the run; warnings and errors still print.
console.debug = () => undefined;
