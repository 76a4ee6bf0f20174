import { graphql } from '@/lib/graphql';

/** The demo workspace's chapter, which a report from the demo carries. */
export const REPORT_DEMO_CHAPTER = graphql(`
  query ReportDemoChapter {
    demoState {
      chapter
    }
  }
`);
