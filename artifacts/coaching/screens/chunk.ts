// This family's screens, loaded as one chunk: they share most of their code (the documents, the data
// hooks, the relation model), which the web export would otherwise put in the common chunk every
// path loads up front. A new screen is exported here, and its loader imports it from here.
export { Agenda } from './Agenda';
export { AgreementTemplates } from './AgreementTemplates';
export { CoachPool } from './CoachPool';
export { Home } from './Home';
export { Journey } from './Journey';
export { PlanBoard } from './PlanBoard';
export { RecordsList } from './RecordsList';
