import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Code loaded on demand (dialogs, the drawer, the search overlay) is transformed on its first
// import: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
