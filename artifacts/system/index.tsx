/*
 * Importing this module registers 'system.placeholder', drawn by a directly imported Placeholder.
 */
import { registerArtifact } from '@/runtime/artifacts';

import { Placeholder } from './Placeholder';

registerArtifact({ ref: 'system.placeholder', render: ({ config }) => <Placeholder config={config} /> });

export { Placeholder };
