import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { firstContent } from './core/firstContent';

// Code loaded on demand (dialogs, the drawer, the search overlay) is transformed on its first
// import: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// Views under test start with their content in: what waits for it (code fetched in the
// background) goes as it would once a screen is drawn. The gate itself has its own tests.
firstContent.shown();
