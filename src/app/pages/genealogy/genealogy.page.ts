/*
 * Shows a genealogy as a tree with the total number of members above it. Each time the page is
 * entered, it hands its load and its screen state to the entering service; the progress bar and
 * the offline notice read that same state. The load makes one request and puts the answer into two
 * signals, which the template draws.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { GenealogyService } from '../../services/genealogy.service';
import { asReceived } from '../../shared/display';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import { TreeNode, toTreeNodes } from '../../shared/tree/tree-node';
import { TreeView } from '../../shared/tree/tree-view.component';

@Component({
  selector: 'page-genealogy',
  imports: [
    MenuPageHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    LoadingProgressBar,
    SystemOfflineNotice,
    TreeView,
  ],
  template: `
    <app-menu-page-header title="Genealogy" />
    <ion-content>
      <loading-progress-bar [visible]="screen.isLoadingData()" />
      <system-offline-notice [visible]="screen.systemIsDown()" />
      <ion-card>
        <ion-card-header class="total-members">Total Members: {{ totalMembers() }}</ion-card-header>
        <ion-card-content>
          <div id="tree"><app-tree [nodes]="tree()" /></div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .total-members {
      font-size: 16px;
      font-weight: 600;
      color: #222222;
      padding-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenealogyPage {
  private readonly genealogyService = inject(GenealogyService);
  private readonly entering = inject(EnteringStepService);

  readonly screen = createDataScreenState();
  /**
   * The dash stands in until a count arrives, so a waiting page does not claim to have 0 members.
   */
  readonly totalMembers = signal('-');
  readonly tree = signal<readonly TreeNode[]>([]);

  /**
   * Ionic runs this on every entry, also when the user comes back to the page, so the load is
   * asked for each time.
   */
  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  private async load(): Promise<void> {
    // Both signals are written after the request has resolved; if it rejects, the earlier count
    // and tree stay on the page.
    const genealogy = await this.genealogyService.getGenealogy();
    this.totalMembers.set(asReceived(genealogy.total_members));
    // The tree is drawn fully open; the bar stops once it has the data, not when drawing ends.
    this.tree.set(toTreeNodes(genealogy.tree));
  }
}
