import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { GenealogyService } from '../../services/genealogy.service';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import { TreeNode, toTreeNodes } from '../../shared/tree/tree-node';
import { TreeView } from '../../shared/tree/tree-view.component';

/** A count as the back end sent it; an absent or null one shows nothing. */
function countText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

@Component({
  selector: 'page-genealogy',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    LoadingProgressBar,
    SystemOfflineNotice,
    TreeView,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button menu="sidemenu"></ion-menu-button>
        </ion-buttons>
        <ion-title>Genealogy</ion-title>
      </ion-toolbar>
    </ion-header>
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
  readonly totalMembers = signal('-');
  readonly tree = signal<readonly TreeNode[]>([]);

  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  private async load(): Promise<void> {
    const genealogy = await this.genealogyService.getGenealogy();
    this.totalMembers.set(countText(genealogy.total_members));
    // The tree is drawn fully open; the bar stops once it has the data, not when drawing ends.
    this.tree.set(toTreeNodes(genealogy.tree));
  }
}
